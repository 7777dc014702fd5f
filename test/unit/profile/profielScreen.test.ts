/*
 * Tests the profile hub, which sends its block requests together and asks two more once the
 * employee details say that the worker is a freelancer. Requests wait in a recorder until a test
 * answers or fails them. Downloads go to a function that notes what would be fetched and under
 * which name, so nothing is written.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { downloadFileName } from '../../../www/scripts/fileDownload';
import { FailedRequest } from '../../../www/scripts/server';
import { ProfielScreen } from '../../../www/scripts/ViewFunctions/profile/profielScreen';
import { apiRecorder } from '../support/apiRecorder';
import { loggedOnWorker } from '../support/session';

function screenOf() {
  const recorder = apiRecorder();
  const downloads: string[][] = [];
  const screen = new ProfielScreen({
    call: recorder.caller,
    // Keeps the part of the address after the last slash, so the server's base address doesn't
    // matter. The file name comes from the real naming function.
    download: async (url, folder, name, extension) => {
      downloads.push([url.replace(/^.*\//, ''), folder, downloadFileName(name, extension, url)]);
    },
  });
  return { recorder, screen, model: screen.model, downloads };
}

const answer = (recorder: ReturnType<typeof apiRecorder>, operation: string, reply: unknown) =>
  recorder.next((call) => call.operation === operation, operation).call.success(reply, 200);

describe('the profile hub', () => {
  beforeEach(() => {
    loggedOnWorker();
  });

  it('asks the freelancer blocks only after details that say IsFreelancer', () => {
    const { recorder, screen, model } = screenOf();
    screen.LoadAll();
    // Eleven requests go out at once. The slice below skips these to see what the details reply
    // adds.
    expect(recorder.sent).toHaveLength(11);
    answer(recorder, 'MobileAppGetEmployeeDetails', {
      StreetName: 'Leusderweg',
      HouseNumber: 45,
      IsFreelancer: true,
    });
    expect(recorder.sent.slice(11).map((call) => call.operation)).toEqual([
      'MobileAppGetSelfEmployer',
      'MobileAppGetInsurance',
    ]);
    // A null reply means there is no insurance, yet the block counts as loaded, so that empty
    // differs from still waiting.
    answer(recorder, 'MobileAppGetInsurance', null);
    expect([model.Insurance.isEmpty(), model.InsuranceLoaded(), model.AddressDetailsLine1()]).toEqual([
      true,
      true,
      'Leusderweg 45',
    ]);
  });

  it('leaves the freelancer blocks out after a failed details load', () => {
    const { recorder, screen, model } = screenOf();
    screen.LoadAll();
    recorder
      .next((call) => call.operation === 'MobileAppGetEmployeeDetails')
      .call.failure?.(new FailedRequest('x', 500, '', new Headers()));
    // The failed details still count as loaded, IsFreelancer stays false and the total stays at
    // eleven.
    expect([model.DetailsLoaded(), model.IsFreelancer(), recorder.sent.length]).toEqual([true, false, 11]);
  });

  it('downloads documents and attachments under their names', () => {
    const { screen, downloads } = screenOf();
    screen.DownloadDocument({ DocumentId: 7101, DocumentUrl: '/media/documenten/Huisregels-2027.pdf' });
    screen.DownloadAttachment({
      Id: '9301',
      Title: 'V.O.G. 2026 Sanne',
      SubTitle: '',
      AttachmentType: '',
      AttachmentTable: 'EmployeeAttachment',
      Load: () => undefined,
    });
    // The document is fetched by its id 7101, while its name comes from the last part of
    // DocumentUrl with a prefix. The attachment is named after its title: dots go and spaces
    // become hyphens, so "V.O.G. 2026 Sanne" becomes "VOG-2026-Sanne.pdf".
    expect(downloads).toEqual([
      ['GetMobileAppDocumentFile?documentFileId=7101', 'morvellaPdf', 'morvellaPdf.Huisregels-2027.pdf'],
      [
        'MobileAppGetAttachmentDetailV2?attachmentId=9301&attachmentTable=EmployeeAttachment',
        'morvellaPdf',
        'VOG-2026-Sanne.pdf',
      ],
    ]);
  });
});
