import { registerBindings } from './bindings';
import { menuActionBinding } from './bindings/menuAction';
import { menuPage } from './bindings/menuPage';
import { ShowIntercomPopup } from './messenger';
import { openHome } from './routes/home';
import { openGuidedSearch, openWorkAddresses, openWorkAreaMap } from './routes/openShifts';
import { drawTemplatesHeldUntilOpened } from './templates';
import { closeQrScanner, getEmployeeTypePaymentText } from './utilities';

// The side menu of every screen but the login screen. Its template (SideMenu) reads nothing
// from the screen's model: its entries and the header's menu button only name the functions
// below, through the menuAction and menuPage bindings.

const sideMenuId = 'mv-menu';
const sideMenuBackdropId = 'mv-menu-backdrop';
const payEntryTextId = 'tafiefMenuName';
const noScrollMark = 'backdrop-no-scroll';
const openMark = 'is-open';

function closeMenu(): void {
  document.body.classList.remove(noScrollMark);
  document.getElementById(sideMenuId)?.classList.remove(openMark);
  const backdrop = document.getElementById(sideMenuBackdropId);
  if (backdrop) backdrop.hidden = true;
}

// One function object, so that opening again replaces the backdrop's handler instead of adding one.
function onBackdropTap(event: Event): void {
  event.preventDefault();
  closeMenu();
}

export function showSideMenu(): void {
  const drawnNow = drawTemplatesHeldUntilOpened();
  const menu = document.getElementById(sideMenuId);
  // A panel drawn just now has no style yet, and would appear at once instead of sliding in.
  if (drawnNow && menu) getComputedStyle(menu).getPropertyValue('left');
  menu?.classList.add(openMark);
  const backdrop = document.getElementById(sideMenuBackdropId);
  if (backdrop) {
    backdrop.hidden = false;
    backdrop.removeEventListener('click', onBackdropTap);
    backdrop.addEventListener('click', onBackdropTap);
  }
  document.body.classList.add(noScrollMark);
  const payEntry = document.getElementById(payEntryTextId);
  if (payEntry) payEntry.textContent = getEmployeeTypePaymentText();
  // A camera scanner left running on the QR screen would stay over the menu.
  closeQrScanner();
}

export function hideSizeMenu(): void {
  closeMenu();
}

/** Home shows the next planned shift once, then removes the key. */
export function goToNextJob(): void {
  openHome({ showNextJob: true });
}

/** The guided search always starts for single shifts, also after the bundle list was visited. */
export function LoadDynamicTiles(): void {
  openGuidedSearch();
}

export function goToWorkAddresses(): void {
  openWorkAddresses();
}

export function EnlargeMap(): void {
  openWorkAreaMap();
}

/** What the menu's markup may call by name. */
const menuActions: Readonly<Record<string, () => void>> = {
  showSideMenu,
  hideSizeMenu,
  goToNextJob,
  LoadDynamicTiles,
  goToWorkAddresses,
  EnlargeMap,
  ShowIntercomPopup,
};

/** `menuAction: 'goToNextJob'` runs a menu function; `menuPage: 'profiel'` opens that screen. */
function registerMenuBindings(): void {
  registerBindings({ menuAction: menuActionBinding(menuActions), menuPage });
}

// Screens load this script before their controller binds the page.
registerMenuBindings();
