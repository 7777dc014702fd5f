/*
 * Serves a worker's choice per setting and saves changes to it. The rows of `personalSettingRows`
 * do double duty: they are registered as a template table and they decide which choices the save
 * accepts. The save edits the list from `choices` in place, and the GET answers that same list.
 */
import { defineContent } from '../../data/home/content';
import { defineTemplateTable } from '../../data/home/templates';
import { initialPersonalSettings, personalSettingRows } from '../../data/profile/personalSettings';
import { type AuthorizedContext, defineOperations, errorResult, recordList } from '../../operations';

// The personal settings: the table of settings and choices, the worker's own choices, the
// screen's header texts and the save of one choice per setting.

function choices(ctx: AuthorizedContext) {
  // Nothing writes the list back after a save, so the state has to return the same array on each
  // call for a worker.
  return ctx.state.perWorker(ctx.worker, 'personalSettings', () => initialPersonalSettings());
}

defineTemplateTable('PERSONALSETTING', personalSettingRows);

defineContent('MobileAppPersonalSettings', {
  Title: 'Jouw instellingen',
  Content: '<p>Kies hoe en hoe vaak we contact met je opnemen.</p>',
  InformationTitle: 'Grijs?',
  InformationContent: '<p>Een grijze instelling wijzigt alleen je consulent.</p>',
});

defineOperations('mobile', {
  GetMobileAppEmployeePersonalSettings: { method: 'GET', handler: (ctx) => choices(ctx) },

  MobileAppGetPersonalSettingHeaders: {
    method: 'GET',
    handler: () => ({
      Header: ' · Morvela Zorg',
      SubTitle: 'Deze instellingen gelden voor al je diensten via Morvela.',
      Title: 'Persoonlijke instellingen',
    }),
  },

  MobileAppPostPersonalSettings: {
    method: 'POST',
    handler: (ctx) => {
      const sent = recordList(ctx.form, 'selectedPersonalSettingsItemModels');
      // Setting and item must match within one row, so an item that belongs to another setting is
      // refused. Ids are compared as text because form values are strings.
      const offered = (row: Record<string, string>) =>
        personalSettingRows.some(
          (each) =>
            String(each.Id) === row.personalSettingId && String(each.ItemId) === row.personalSettingItemId,
        );
      const own = choices(ctx);
      for (const row of sent) {
        const current = own.find((each) => String(each.Id) === row.personalSettingId);
        // What was stored goes back as it was; only a choice on offer is a change.
        if (current && String(current.ItemId) === row.personalSettingItemId) continue;
        if (!offered(row)) return errorResult('Deze keuze bestaat niet (meer).');
        // Reads the flag from the first row with this id, so all rows of one setting have to agree
        // on `Editable`.
        const setting = personalSettingRows.find((each) => String(each.Id) === row.personalSettingId);
        if (setting && !setting.Editable) return errorResult('Deze instelling kun je niet zelf wijzigen.');
        // A setting without a stored choice gets a new entry. Ids go back to numbers here, as in
        // the initial rows' comparison with `String(...)` above.
        if (current) current.ItemId = Number(row.personalSettingItemId);
        else own.push({ Id: Number(row.personalSettingId), ItemId: Number(row.personalSettingItemId) });
      }
      return '';
    },
  },
});
