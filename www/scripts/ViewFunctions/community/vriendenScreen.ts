/*
 * Loads the friends list and, for a worker with chat permission, can open the chat straight away.
 * Init handles the chat flags first and then leaves the list to the base class.
 */
import { addActiveChatIconColor, launchCometChatWidget, removeActiveChatIconColor } from '../../chatWidget';
import { employeeAllowChatKey, openChatOnLoadKey } from '../../constants';
import type { ChatTab } from '../../platform';
import { GetFromStorage, localStore, SetStorage } from '../../stores';
import { FriendListScreen } from './friendListScreen';

// The friends list `vrienden`, with its chat bar for a worker who may chat.

export class VriendenScreen extends FriendListScreen {
  protected readonly origin = 'vrienden';

  readonly InitVriendenLijstViewModels = (): void => {
    if (GetFromStorage(localStore, employeeAllowChatKey, -1) === 'true') {
      this.model.AllowChat(true);
      // Looked at only when chat is allowed, and compared as text because storage holds strings.
      if (GetFromStorage(localStore, openChatOnLoadKey, -1) === 'true')
        this.OpenChatFullscreen('chat', 'div-chats');
    }
    // Cleared with or without chat permission, so one request opens the chat at most once.
    SetStorage(localStore, openChatOnLoadKey, false);
    this.begin('Vriendenlijst ophalen...', this.GetFriends);
  };

  readonly GetFriends = (): void => this.loadList('GetMobileAppFriends');

  readonly OpenChatFullscreen = (tab: ChatTab, itemId: string): void => {
    launchCometChatWidget();
    removeActiveChatIconColor();
    addActiveChatIconColor(itemId);
    const chat = this.device.chat;
    // A device without chat, or without one of these methods, simply skips the call.
    chat?.showMainView?.();
    chat?.openTab?.(tab);
  };
}
