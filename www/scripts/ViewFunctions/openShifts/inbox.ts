import { refreshOnPull } from '../../groupLoader';
import { startScreen } from '../../startup';
import { InboxScreen } from './inboxScreen';

// The shift radar `inbox`.

const screen = new InboxScreen();

startScreen({
  pageFunctions: {
    ToDetail: screen.ToDetail,
    ToSwapDetail: screen.ToSwapDetail,
    LoadCategoryServices: screen.LoadCategoryServices,
    CheckVisibleServices: screen.CheckVisibleServices,
    ShowAllServices: screen.ShowAllServices,
  },
  // A pull on the page reloads the categories.
  extraReadyHandlers: [() => refreshOnPull(screen.ReloadCategories)],
  start: screen.InitServicesViewModels,
});
