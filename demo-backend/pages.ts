/*
 * Serves small HTML pages for sign-up, help, account and friend invitations, all wrapped in one
 * shared layout. The first three are fixed texts. The friend page decodes the code in its path to
 * an employee id, looks the worker up in the shared state and shows that name.
 */
import type { Hono } from 'hono';
import { fullName } from './data/shell/workers';
import type { DemoState } from './state';

// Tiny stand-ins for the agency's outside web sites that the app opens in its in-app browser,
// so demo mode needs no internet.

export interface FriendCodeSettings {
  /**
   * With 0 here no code matches: the division gives Infinity or NaN, never an integer.
   */
  multiplier: number;
  addend: number;
}

export function escapeHtml(text: string): string {
  // One pass over the text, so the ampersands it inserts are not escaped again: "<" becomes
  // "&#60;".
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * Only the title is escaped here; the body goes in as markup, so callers must escape any data
 * inside it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="nl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} – Morvela</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0; color: #1d3557; background: #f4f7f6; }
header { background: #0b7a75; color: #fff; padding: 1rem 1.25rem; font-weight: 600; }
main { padding: 1.25rem; max-width: 36rem; }
.demo { font-size: 0.85rem; color: #6b6b6b; }
</style>
</head>
<body>
<header>Morvela</header>
<main>
<h1>${escapeHtml(title)}</h1>
${body}
<p class="demo">Dit is een voorbeeldpagina van de demo-omgeving.</p>
</main>
</body>
</html>
`;
}

/** The employee id carried by a friend code (Base64 of multiplier × id + addend), if it is one. */
export function employeeIdFromFriendCode(code: string, settings: FriendCodeSettings): number | undefined {
  // Buffer.from skips characters that are not Base64 instead of failing, so the shape is checked
  // first.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(code)) return undefined;
  const text = Buffer.from(code, 'base64').toString('utf8');
  // "A" passes the first check but decodes to no bytes, and Number('') would count as 0.
  if (!/^-?\d+$/.test(text)) return undefined;
  // With multiplier 7919 and addend 104729, "199757" gives 95028 / 7919 = 12, while "199758"
  // leaves a fraction and is refused.
  const id = (Number(text) - settings.addend) / settings.multiplier;
  return Number.isInteger(id) ? id : undefined;
}

/**
 * Must be called before the static catch-all is mounted, which answers 404 itself when the built
 * app is absent.
 */
export function mountPages(app: Hono, state: DemoState, friendCode: FriendCodeSettings): void {
  const html = (body: string) =>
    new Response(body, {
      headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
    });

  app.get('/inschrijven/', () =>
    html(
      page(
        'Inschrijven',
        '<p>Wil je werken in de zorg via Morvela? Vul je gegevens in en een van onze consulenten ' +
          'neemt binnen twee werkdagen contact met je op.</p>' +
          '<form><label>Naam<br><input name="naam"></label><br><label>E-mailadres<br>' +
          '<input name="email" type="email"></label><br><button type="button">Versturen</button></form>',
      ),
    ),
  );

  app.get('/helpcentrum/', () =>
    html(
      page(
        'Helpcentrum',
        '<h2>Veelgestelde vragen</h2><ul><li>Hoe plan ik mezelf in op een dienst?</li>' +
          '<li>Wanneer wordt mijn salaris uitbetaald?</li><li>Hoe wijzig ik mijn bankrekening?</li></ul>' +
          '<p>Staat je vraag er niet bij? Bel ons op 030 200 12 34.</p>',
      ),
    ),
  );

  app.get('/account/', () =>
    html(
      page(
        'Mijn Morvela',
        '<p>Log in op Mijn Morvela om je account, je gegevens en je diensten te beheren.</p>',
      ),
    ),
  );

  app.get('/medewerker-vriend/*', (c) => {
    // Base64 may contain a slash, so everything after the prefix is taken, not one path segment.
    let code = c.req.path.slice('/medewerker-vriend/'.length);
    try {
      // On a malformed escape the code keeps its raw text, whose percent sign then fails the
      // Base64 check.
      code = decodeURIComponent(code);
    } catch {
      // an undecodable code simply matches nobody
    }
    const id = code === '' ? undefined : employeeIdFromFriendCode(code, friendCode);
    const worker = id === undefined ? undefined : state.workerById(id);
    // A bad code and an unknown id get the same general invitation, with status 200.
    const body = worker
      ? `<p>${escapeHtml(fullName(worker))} nodigt je uit om vrienden te worden in de Morvela-app.</p>`
      : '<p>Open de Morvela-app en scan de QR-code van je collega om vrienden te worden.</p>';
    return html(page('Medewerker vriend', body));
  });
}
