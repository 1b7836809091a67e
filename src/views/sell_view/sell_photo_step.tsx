import { Icon } from '../../widgets/icon';
import { camera, close } from 'ionicons/icons';
import {
  type Announcements,
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  type Modifier,
  PointerSensor,
  type UniqueIdentifier,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import { horizontalListSortingStrategy, SortableContext, sortableKeyboardCoordinates, useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useEffect, useRef, useState } from 'react';
import { useLocaleCode, useViewModelOf, useWatch } from '../../app/blueprints/view_model_hooks';
import { AppStrings } from '../../app/strings/app_strings';
import type { PickedFile } from '../../services/api_service';
import { fillPlaces, photoReorderTexts } from './sell_photo_texts';
import { StepContinue } from './sell_step_buttons';
import { SellViewmodel } from './sell_viewmodel';

// Each picked file keeps one key for as long as it is in the strip.
const fileKeys = new WeakMap<PickedFile, number>();
let nextKey = 0;
/**
 * The first file seen gets 1, the next 2. The key goes with the object and not its position, so
 * after a reorder React moves the existing thumbnails and their image URLs stay in use. A copy of
 * a file object would count as a new file.
 */
function keyOf(file: PickedFile): number {
  let key = fileKeys.get(file);
  if (key === undefined) {
    key = ++nextKey;
    fileKeys.set(file, key);
  }
  return key;
}

/** Step 3: pick photos, put them in order by dragging or from the keyboard, remove unwanted ones. */
export function PhotoStep() {
  const vm = useViewModelOf(SellViewmodel);
  useWatch(vm);
  return (
    <div className="sv-step" data-testid="step-photos">
      <div className="sv-upload-box">
        <div className="sv-muted sv-center-text">
          <div>Please upload photo</div>
          <div>Supported File Types: JPG, PDF, PNG</div>
        </div>
        <button
          type="button"
          className="sv-add-photo"
          aria-label={AppStrings.uploadPhotos()}
          data-testid="add-photos"
          onClick={() => void vm.pickImages()}
        >
          <Icon icon={camera} />
        </button>
      </div>
      {vm.images.length > 0 ? (
        <PhotoStrip images={vm.images} />
      ) : (
        <div className="sv-center sv-muted sv-small" data-testid="no-photos">{`${AppStrings.noPhotosAdded()}.`}</div>
      )}
      <StepContinue testId="photos-continue" onTap={() => void vm.proceedAfterImageUpload()} />
    </div>
  );
}

/**
 * The photos in a row, put in order by dragging (pointer or touch) or from the keyboard: Space or
 * Enter picks a photo up, the arrow keys move it, Space or Enter drops it and Escape puts it back.
 * The sortable list reads each move out to a screen reader.
 */
function PhotoStrip({ images }: { images: readonly PickedFile[] }) {
  const vm = useViewModelOf(SellViewmodel);
  const sensors = useSensors(
    // A tap or a click on a photo moves nothing: a drag starts after 5 px.
    useSensor(PointerSensor, { activationConstraint: { distance: 5 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const texts = photoReorderTexts[useLocaleCode()];
  const ids = images.map(keyOf);
  // What a screen reader hears: the photo by its file name and the place it is at.
  const told = (text: string, photo: UniqueIdentifier, place: UniqueIdentifier | undefined) => {
    const index = ids.indexOf(Number(photo));
    return fillPlaces(text, {
      name: `\u2068${fileName(images[index])}\u2069`,
      position: ids.indexOf(Number(place ?? photo)) + 1,
      count: ids.length,
    });
  };
  // The list reports the photo over its own place right after it is picked up: only a change of
  // place is read out as a move.
  const lastPlace = useRef<UniqueIdentifier | undefined>(undefined);
  const announcements: Announcements = {
    onDragStart: ({ active }) => {
      lastPlace.current = active.id;
      return told(texts.pickedUp, active.id, active.id);
    },
    onDragOver: ({ active, over }) => {
      if (!over || over.id === lastPlace.current) return undefined;
      lastPlace.current = over.id;
      return told(texts.movedTo, active.id, over.id);
    },
    onDragEnd: ({ active, over }) => told(over ? texts.dropped : texts.putBack, active.id, over?.id),
    onDragCancel: ({ active }) => told(texts.putBack, active.id, active.id),
  };
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return;
    const from = ids.indexOf(Number(active.id));
    const to = ids.indexOf(Number(over.id));
    // The list puts the photo at the place it was dropped on; the view model counts a move down
    // before the photo is taken out.
    vm.reorderImages(from, to > from ? to + 1 : to);
  };
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      modifiers={[restrictToRow]}
      accessibility={{ announcements, screenReaderInstructions: { draggable: texts.instructions } }}
      onDragEnd={onDragEnd}
    >
      <SortableContext items={ids} strategy={horizontalListSortingStrategy}>
        <div className="sv-strip" data-testid="photo-strip">
          {images.map((file, index) => (
            <SortablePhoto key={ids[index]} id={ids[index]} file={file} onRemove={() => vm.removeImage(index)} />
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
}

/** The last "/"-separated part of a picked file's path. */
function fileName(file: PickedFile | undefined): string {
  return file?.path.split('/').at(-1) ?? '';
}

/** A dragged photo moves along the row only. */
const restrictToRow: Modifier = ({ transform }) => ({ ...transform, y: 0 });

function SortablePhoto({ id, file, onRemove }: { id: number; file: PickedFile; onRemove: () => void }) {
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } = useSortable({ id });
  const name = fileName(file);
  return (
    <div
      ref={setNodeRef}
      data-testid="photo"
      data-name={file.path}
      className={`sv-thumb${isDragging ? ' sv-dragging' : ''}`}
      style={{ transform: CSS.Translate.toString(transform), transition }}
    >
      {/* The photo itself is the handle; the remove button beside it stays a button of its own. */}
      <div
        ref={setActivatorNodeRef}
        className="sv-thumb-handle"
        aria-label={name}
        data-testid="photo-handle"
        {...attributes}
        {...listeners}
      >
        <Thumbnail file={file} />
      </div>
      <button type="button" className="sv-remove" aria-label={AppStrings.delete()} data-testid="remove-photo" onClick={onRemove}>
        <Icon icon={close} />
      </button>
    </div>
  );
}

function Thumbnail({ file }: { file: PickedFile }) {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    // An object URL keeps its blob in memory until revoked, so the cleanup releases it when the
    // file changes or the thumbnail goes away.
    const made = URL.createObjectURL(file.blob);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [file]);
  // The first render has no URL yet and shows an empty box. Native image dragging is off because
  // it would interrupt the pointer drag.
  return url ? <img src={url} alt="" draggable={false} className="sv-thumb-image" /> : <div className="sv-thumb-image" />;
}
