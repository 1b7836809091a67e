/*
 * Shows the conversations as tappable cards, or an empty state when there are none. `MainLoadPage`
 * gets the factory for the view model, and `ChatList` looks the same model up and redraws when it
 * notifies. A tap passes the row's three ids back to the model, which opens the chat.
 */
import { MainLoadPage } from '../../app/blueprints/main_load_page';
import { useViewModelOf, useWatch } from '../../app/blueprints/view_model_hooks';
import { AppStrings } from '../../app/strings/app_strings';
import { EmptyState } from '../../widgets/empty_state';
import { ListingCard } from '../../widgets/listing_card';
import { AccountAppBar } from '../account_widgets/account_app_bar';
import { MessagesListViewmodel } from './messages_list_viewmodel';
import '../account_widgets/account.css';

/** The signed-in user's conversations, one row per chat about a listing. */
export default function MessagesListView() {
  return (
    <MainLoadPage
      create={() => new MessagesListViewmodel()}
      appBar={() => <AccountAppBar title={AppStrings.messages()} />}
      body={() => <ChatList />}
    />
  );
}

function ChatList() {
  const vm = useViewModelOf(MessagesListViewmodel);
  useWatch(vm);
  // Undefined after a refused load, which is drawn like an empty list; `EmptyState` gets the load
  // itself to go by.
  const list = vm.chatList ?? [];
  return (
    <div className="acc-list-card" data-testid="chat-list">
      {list.length === 0 ? (
        <div className="acc-empty">
          <EmptyState load={vm.mainLoad} />
        </div>
      ) : (
        <div className="acc-list">
          {list.map((item, index) => {
            const row = MessagesListViewmodel.row(item);
            // The index is part of the key so that two entries with the same listing and client
            // don't clash. A missing id is passed on as 0 when the row is tapped.
            return (
              <div key={`${item.list_id}-${item.other_client_id}-${index}`} className="acc-list-row" data-testid="chat-row">
                <ListingCard
                  title={row.title}
                  subtitle={row.subtitle}
                  smallText={row.time}
                  imageUrl={row.imageUrl}
                  price=""
                  state=""
                  city=""
                  backgroundColor="#FFFFFF"
                  onTap={() =>
                    vm.notificationMessagesDetailView(item.list_id ?? 0, item.other_client_id ?? 0, item.client_id ?? 0)
                  }
                />
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}
