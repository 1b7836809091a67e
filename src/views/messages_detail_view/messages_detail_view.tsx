/*
 * Draws one chat from a single view model, which the page creates from its three ids and the list
 * and input bar look up through `useViewModelOf`. The list watches the whole model and redraws
 * when messages are applied; the input bar selects only the sending flag and the field version.
 * Typed text flows into the model through `setMessageText`, and the send button hands it to
 * `sendMessage`, whose reload brings the new message back through the list.
 */
import { BasePageView } from '../../app/blueprints/base_page_view';
import { useSelect, useViewModel, useViewModelOf, useWatch } from '../../app/blueprints/view_model_hooks';
import type { ListChatMessageDataModel } from '../../app/models/messaging/list_chat_message_model';
import { AppStrings } from '../../app/strings/app_strings';
import { assetUrl } from '../../widgets/asset_url';
import { CustomCircularProgressIndicator } from '../../widgets/custom_circular_progress_indicator';
import { InputWidget } from '../../widgets/input_widget';
import { NetworkImage } from '../../widgets/network_image';
import { VirtualList } from '../../widgets/virtual_list';
import { AccountAppBar } from '../account_widgets/account_app_bar';
import { MessagesDetailViewmodel } from './messages_detail_viewmodel';
import '../account_widgets/account.css';

export interface MessagesDetailViewProps {
  listId: number;
  /**
   * The party the messages go to; a message addressed to this id is drawn as the user's own.
   */
  otherClientId: number;
  /**
   * The id the live connection is started with, so swapping it with `otherClientId` would
   * type-check yet break both.
   */
  otherId: number;
}

/** One chat: the messages about a listing and the field to write a new one. */
export default function MessagesDetailView({ listId, otherClientId, otherId }: MessagesDetailViewProps) {
  const vm = useViewModel(() => new MessagesDetailViewmodel(listId, otherClientId, otherId));
  // The page body doesn't scroll, because the message list fills the free height and scrolls by
  // itself above the input bar.
  return (
    <BasePageView
      viewModel={vm}
      scrollBody={false}
      appBar={<AccountAppBar title="" />}
      body={
        <div className="acc-chat" data-testid="chat">
          <MessageList />
          <InputBar />
        </div>
      }
    />
  );
}

/** First guess of a message row's height: a one-line bubble with its name and date. */
const estimatedMessageHeight = 84;

/**
 * The messages, oldest first, of which only those near the screen are built. The chat opens at its
 * newest message and stays at the end when a message arrives while it is there; scrolled up, it
 * keeps what is on screen in place.
 */
function MessageList() {
  const vm = useViewModelOf(MessagesDetailViewmodel);
  useWatch(vm);
  // The getter gives undefined for an empty conversation, which becomes an empty list here.
  const messages = vm.listChatMessage ?? [];
  return (
    <VirtualList
      items={messages}
      height="100%"
      estimatedItemHeight={estimatedMessageHeight}
      stickToEnd
      className="acc-chat-list"
      testId="chat-messages"
      renderItem={(m) => <MessageRow message={m} own={vm.isOwn(m)} />}
    />
  );
}

function MessageRow({ message: m, own }: { message: ListChatMessageDataModel; own: boolean }) {
  // Undefined when the sender has no profile picture; the bundled image is then drawn directly,
  // the same one that serves as placeholder for a network picture.
  const avatar = MessagesDetailViewmodel.avatarUrl(m);
  // Names and texts use `dir="auto"`, so each takes its direction from its own characters, while
  // the date stays left to right even in a right-to-left layout.
  return (
    <div className={own ? 'acc-chat-row own' : 'acc-chat-row'} data-own={own} data-testid="chat-message">
      {avatar ? (
        <NetworkImage className="acc-chat-avatar" src={avatar} placeholder="assets/images/tarvosa.jpeg" alt="" />
      ) : (
        <img className="acc-chat-avatar" src={assetUrl('assets/images/tarvosa.jpeg')} alt="" />
      )}
      <div className="acc-bubble">
        <span className="acc-bubble-name acc-user-text" dir="auto">
          {m.from_name ?? ''}
        </span>
        <span className="acc-bubble-text acc-user-text" dir="auto">
          {m.message ?? ''}
        </span>
        <span className="acc-bubble-date" dir="ltr" data-part="date">
          {MessagesDetailViewmodel.dateLine(m)}
        </span>
      </div>
    </div>
  );
}

function InputBar() {
  const vm = useViewModelOf(MessagesDetailViewmodel);
  // While this is true a spinner replaces the button, so there is nothing to press twice;
  // `sendMessage` also refuses a second call itself.
  const sending = useSelect(vm, (v) => v.isSending);
  // Used as the field's key: `initialText` only seeds a new field, so emptying the model's text
  // needs a rebuild to show. An accepted send sets the text to '' and moves the version from 0 to
  // 1, and the new field starts empty. If the user typed on during the send, the version stays and
  // so does the field with its text.
  const fieldVersion = useSelect(vm, (v) => v.messageFieldVersion);
  return (
    <div className="acc-chat-input">
      <div className="acc-chat-field" key={fieldVersion}>
        <InputWidget
          label=""
          hint={`${AppStrings.enteryourMessage()}..`}
          initialText={vm.messageText}
          onChanged={(t) => vm.setMessageText(t)}
          inputProps={{ 'aria-label': AppStrings.enteryourMessage(), 'data-testid': 'chat-field' } as Record<string, string>}
        />
      </div>
      <div className="acc-chat-send">
        {sending ? (
          <div className="acc-small-spinner" data-testid="chat-sending">
            <CustomCircularProgressIndicator />
          </div>
        ) : (
          <button type="button" className="acc-amber-button" data-testid="chat-send" onClick={() => void vm.sendMessage()}>
            {AppStrings.send()}
          </button>
        )}
      </div>
    </div>
  );
}
