import { Icon } from './icon';
import { pencil } from 'ionicons/icons';
import { Fragment } from 'react';
import { AppStrings } from '../app/strings/app_strings';
import { useLocaleCode } from '../app/blueprints/view_model_hooks';
import './widgets.css';
import { readableTextOn } from './toast';
import { VirtualList } from './virtual_list';

/** One favourite list as the screens hand it over: keys "id", "title" and "count". */
export type FavListItem = Readonly<Record<string, unknown>> & {
  readonly id?: unknown;
  readonly title?: unknown;
  readonly count?: unknown;
};

export interface FavListTitleWidgetProps {
  items: readonly FavListItem[];
  /** Gets the list's id as text when its card is tapped. */
  onOpen: (id: string) => void;
  /** Gets the list's id as text when "Delete" is tapped. */
  onDelete: (id: string) => void;
  /** Gets the list's id as text and its title when "Edit" is tapped. */
  onEdit: (id: string, title: string) => void;
}

/** Card colours, taken in turn. */
export const favListCardColors = ['#FFC800', '#FFA500', '#FF640A'] as const;

/** Title of a list without one; the same in both languages. */
export const unknownListTitle = 'Bilinmeyen';

const cardHeight = 150;
const cardGap = 10;
const listHeight = 800;

// "Upload": an arrow onto a bar.
const uploadIcon =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path d='M5 18h14v2H5zM12 3.5 5.5 10h4v6h5v-6h4z'/></svg>";

function idText(item: FavListItem): string {
  return item.id == null ? '' : String(item.id);
}

function countOf(item: FavListItem): number | undefined {
  const count = typeof item.count === 'string' ? Number(item.count) : item.count;
  return typeof count === 'number' && Number.isFinite(count) ? count : undefined;
}

/** The coloured favourite-list cards, in a box 800 high that scrolls on its own. */
export function FavListTitleWidget({ items, onOpen, onDelete, onEdit }: FavListTitleWidgetProps) {
  useLocaleCode();
  return (
    <VirtualList
      items={items}
      height={listHeight}
      estimatedItemHeight={cardHeight + cardGap}
      className="tv-fav-lists"
      renderItem={(item, index) => (
        <FavListCard
          item={item}
          color={favListCardColors[index % favListCardColors.length]}
          onOpen={onOpen}
          onDelete={onDelete}
          onEdit={onEdit}
        />
      )}
    />
  );
}

interface FavListCardProps extends Omit<FavListTitleWidgetProps, 'items'> {
  item: FavListItem;
  color: string;
}

function FavListCard({ item, color, onOpen, onDelete, onEdit }: FavListCardProps) {
  const id = idText(item);
  const title = item.title == null ? unknownListTitle : String(item.title);
  const count = countOf(item);
  const actions: { key: string; text: string; icon?: string; run?: () => void }[] = [
    { key: 'share', text: AppStrings.share(), icon: uploadIcon },
    { key: 'edit', text: AppStrings.edit(), icon: pencil, run: () => onEdit(id, title) },
    { key: 'delete', text: AppStrings.delete(), run: () => onDelete(id) },
  ];
  const ink = readableTextOn(color);
  // The whole card opens the list on a tap; for the keyboard and screen readers the title and count
  // are the open button, beside the action buttons rather than around them.
  return (
    <div
      className="tv-tappable"
      data-part="fav-list-card"
      onClick={() => onOpen(id)}
      style={{
        blockSize: cardHeight,
        boxSizing: 'border-box',
        marginBlockEnd: cardGap,
        padding: 12,
        borderRadius: 10,
        background: color,
        color: ink,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <button
        type="button"
        className="tv-reset-button"
        data-part="fav-list-open"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', color: ink, textAlign: 'start' }}
      >
        <span className="tv-user-text" dir="auto" style={{ fontSize: 22, fontWeight: 700 }}>
          {title}
        </span>
        {count !== undefined && count > 0 && (
          <span data-part="count" style={{ fontSize: 18, fontWeight: 700 }}>
            {`(${count} ${AppStrings.listing()})`}
          </span>
        )}
      </button>
      {/* The gap gives way where a script's taller lines need the room (Urdu). */}
      <div style={{ flex: '0 1 30px', minBlockSize: 0 }} />
      <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        {actions.map((action, index) => (
          <Fragment key={action.key}>
            {index > 0 && (
              <div
                aria-hidden="true"
                style={{ inlineSize: 1.5, blockSize: 24, marginInline: 16, background: ink, opacity: 0.54 }}
              />
            )}
            <button
              type="button"
              className="tv-reset-button"
              data-action={action.key}
              onClick={(event) => {
                // An action never opens the list, not even the one that does nothing.
                event.stopPropagation();
                action.run?.();
              }}
              style={{ display: 'flex', alignItems: 'center', color: ink, fontSize: 16, fontWeight: 500 }}
            >
              {action.icon && <Icon icon={action.icon} aria-hidden="true" style={{ fontSize: 24, color: ink }} />}
              <span style={{ marginInlineStart: 6 }}>{action.text}</span>
            </button>
          </Fragment>
        ))}
      </div>
    </div>
  );
}
