// The message tab apart from its view: the list of messages, the one every reminder
// shows, adding own ones and deleting. Changing or deleting the chosen message
// rebuilds the schedule so that the reminders carry the new text.
import type { Settings } from '../../../storage/Settings';
import { LogicStore } from '../logicStore';
import { isIndexIn, rebuildSafely, type AskUser, type NotifyRebuilder } from '../ports';

/**
 * Narrowed to the calls the logic makes, so a test or another caller can hand in a small object
 * instead of the whole Settings.
 */
export type MessageSettings = Pick<
  Settings,
  | 'registOnDataUpdated'
  | 'unregistOnDataUpdated'
  | 'getNotifies'
  | 'setNotifyTips'
  | 'addNotifyTips'
  | 'delNotifyTips'
  | 'getDefaultNotifyTips'
>;

/**
 * The chosen message is kept as text and need not be in messages, for example after the default
 * has been deleted.
 */
export type MessageTabState = {
  chosen: string;
  typed: string;
  messages: string[];
  isEditMode: boolean;
};

export type MessageTabOptions = {
  settings: MessageSettings;
  rebuilder: NotifyRebuilder;
  askUser: AskUser;
  /** Takes the keyboard focus from the input. */
  blurInput?: () => void;
};

export function deleteMessageText(message: string): string {
  return `确认要删除提示语 "${message}" 吗？`;
}

export class MessageTabLogic extends LogicStore<MessageTabState> {
  private readonly options: MessageTabOptions;
  blurInput: () => void;

  constructor(options: MessageTabOptions) {
    // Until the settings are read, the default counts as chosen and the list is empty.
    super({ chosen: options.settings.getDefaultNotifyTips(), typed: '', messages: [], isEditMode: false });
    this.options = options;
    this.blurInput = options.blurInput ?? (() => undefined);
  }

  /**
   * Pairs with stop: both pass the same refresh reference, which is why refresh is an arrow field
   * and not a method.
   */
  start(): void {
    this.options.settings.registOnDataUpdated(this.refresh);
  }

  stop(): void {
    this.options.settings.unregistOnDataUpdated(this.refresh);
  }

  /**
   * Takes list and choice anew from the settings after a change. Entries that are not strings are
   * dropped, a missing or empty tips keeps the choice shown so far, and an empty list ends edit
   * mode.
   */
  readonly refresh = (): void => {
    const notifies = this.options.settings.getNotifies();
    const messages = Array.isArray(notifies.userTips) ? notifies.userTips.filter((tip): tip is string => typeof tip === 'string') : [];
    const chosen = typeof notifies.tips === 'string' && notifies.tips ? notifies.tips : this.getState().chosen;
    this.setState({ messages, chosen, isEditMode: this.getState().isEditMode && messages.length > 0 });
  };

  type = (text: string): void => this.setState({ typed: text });

  /** Blanks around the text go; a text of blanks only, or one the list holds, adds nothing. */
  add = (): void => {
    if (this.getState().isEditMode) return;
    // Blur and clearing come before the check of the text, so a rejected text also leaves the
    // input empty.
    this.blurInput();
    const text = this.getState().typed.trim();
    this.setState({ typed: '' });
    if (text === '' || this.getState().messages.includes(text)) return;
    this.options.settings.addNotifyTips(text);
    this.refresh();
  };

  choose = (index: number): void => {
    const { isEditMode, messages, chosen } = this.getState();
    // Choosing the chosen message again stops here, which spares a write and a rebuild.
    if (isEditMode || !isIndexIn(index, messages) || messages[index] === chosen) return;
    this.options.settings.setNotifyTips(messages[index]);
    this.refresh();
    // Comes after setNotifyTips, so the rebuild finds the new text already set.
    rebuildSafely(this.options.rebuilder);
  };

  toggleEditMode = (): void => {
    this.blurInput();
    const { isEditMode, messages } = this.getState();
    if (!isEditMode && messages.length === 0) return;
    this.setState({ isEditMode: !isEditMode });
  };

  /**
   * Index and text are both fixed when the question is asked, since the list may change before the
   * user answers.
   */
  askDelete = (index: number): void => {
    const message = this.getState().messages[index];
    if (message === undefined) return;
    this.options.askUser({
      title: '提示语删除确认',
      message: deleteMessageText(message),
      onOK: () => this.delete(index, message),
    });
  };

  private delete(index: number, message: string): void {
    // Both values must be read before the deletion, as refresh replaces chosen and messages.
    const wasChosen = message === this.getState().chosen;
    const before = this.getState().messages.length;
    this.options.settings.delNotifyTips(index, message, wasChosen);
    this.refresh();
    const { messages } = this.getState();
    // Rebuilds only if the list really got shorter, say from 4 to 3, and the deleted message was
    // the chosen one. A stale index that removes nothing leads to no rebuild.
    if (messages.length < before && wasChosen) rebuildSafely(this.options.rebuilder);
    if (messages.length === 0) this.setState({ isEditMode: false });
  }
}
