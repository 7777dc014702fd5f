// The hosted chat widget service. One facility of the device (./types.ts joins them).

export interface ChatLaunchOptions {
  /** Id of the element the widget is drawn into. */
  target: string;
  widgetId: string;
  /** CSS lengths, such as "640px". */
  height: string;
  width: string;
  roundedCorners: boolean;
  /** The conversation shown at launch; none when absent. */
  defaultId?: string;
  defaultType: 'user' | 'group';
}

export interface ChatReceivedMessage {
  sender: { uid: string; name: string };
  /** Plain text, never markup. */
  text: string;
}

/** The widget's lists: conversations, contacts, groups. */
export type ChatTab = 'chat' | 'user' | 'group';

/** The hosted chat widget service; chat users are "e" followed by an employee id. */
export interface Chat {
  init(appId: string, region: string, authKey: string): Promise<void>;
  login(userId: string): Promise<void>;
  /** Resolves once the widget runs. */
  launch(options: ChatLaunchOptions): Promise<void>;
  chatWithUser(userId: string): void;
  /** Unread messages per chat user id, as the service reports them. */
  unreadCounts(): Promise<Record<string, number>>;
  onMessageReceived(handler: (message: ChatReceivedMessage) => void): void;
  /** Back from a conversation to the widget's main view. */
  showMainView?(): void;
  openTab?(tab: ChatTab): void;
}
