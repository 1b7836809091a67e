/*
 * Renders the wizard's third step, where photos are picked, sorted by dragging and removed. The
 * list and its order belong to the view model, while the strip holds only the drag in progress. A
 * drag runs from pointer down, which measures the thumbnails, through moves that shift one of them
 * on screen, to pointer up, which works out the new place and asks the view model to reorder once.
 */
import { Icon } from '../../widgets/icon';
import { camera, close } from 'ionicons/icons';
import { type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from 'react';
import { useLocaleCode, useViewModelOf, useWatch } from '../../app/blueprints/view_model_hooks';
import { AppStrings } from '../../app/strings/app_strings';
import type { PickedFile } from '../../services/api_service';
import { ButonWidget } from '../../widgets/buton_widget';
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

/** Step 3: pick photos, put them in order by dragging, remove unwanted ones. */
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
        <button type="button" className="sv-add-photo" aria-label={AppStrings.uploadPhotos()} data-testid="add-photos" onClick={() => void vm.pickImages()}>
          <Icon icon={camera} />
        </button>
      </div>
      {vm.images.length > 0 ? (
        <PhotoStrip images={vm.images} />
      ) : (
        <div className="sv-center sv-muted sv-small" data-testid="no-photos">{`${AppStrings.noPhotosAdded()}.`}</div>
      )}
      <div data-testid="photos-continue">
        <ButonWidget text={AppStrings.continueText()} backgroundColor="#FFC107" textColor="#000000" onTap={() => void vm.proceedAfterImageUpload()} />
      </div>
    </div>
  );
}

/**
 * State of one drag. The centres are viewport x positions in list order, measured at the start,
 * and dx is the distance from startX.
 */
interface Drag {
  pointerId: number;
  index: number;
  startX: number;
  dx: number;
  centres: number[];
  moved: boolean;
}

/** The photos in a row; a photo dragged along the row is dropped between the others. */
function PhotoStrip({ images }: { images: readonly PickedFile[] }) {
  const vm = useViewModelOf(SellViewmodel);
  const rtl = useLocaleCode() === 'ur';
  const row = useRef<HTMLDivElement>(null);
  const [drag, setDrag] = useState<Drag | null>(null);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>, index: number) => {
    // Only the main button starts a drag. A press on the remove button is left out, since
    // capturing the pointer could keep the click from reaching it.
    if (e.button !== 0 || (e.target as HTMLElement).closest('[data-remove]')) return;
    const thumbs = Array.from(row.current?.querySelectorAll<HTMLElement>('[data-thumb]') ?? []);
    const centres = thumbs.map((t) => {
      const r = t.getBoundingClientRect();
      return r.left + r.width / 2;
    });
    // Capture keeps move and up events coming to this thumbnail after the pointer has left it. The
    // call is skipped where the method does not exist.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setDrag({ pointerId: e.pointerId, index, startX: e.clientX, dx: 0, centres, moved: false });
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!drag || drag.pointerId !== e.pointerId) return;
    const dx = e.clientX - drag.startX;
    // A shift of 4 pixels is still a press, 5 is a drag. Once set, moved stays true even if the
    // pointer returns to its start.
    setDrag({ ...drag, dx, moved: drag.moved || Math.abs(dx) > 4 });
  };
  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!drag || drag.pointerId !== e.pointerId) return;
    setDrag(null);
    if (!drag.moved) return;
    // In the right-to-left layout the list runs from the right, so the photos that come earlier
    // are those with the larger centre.
    const centre = drag.centres[drag.index] + drag.dx;
    // Where the photo lands among the others, counted in list order.
    const before = drag.centres.filter((c, i) => i !== drag.index && (rtl ? c > centre : c < centre)).length;
    if (before === drag.index) return;
    // The target slot is counted with the dragged photo still in the list. With centres 50, 150
    // and 250, moving photo 0 by 120 puts it at 170 with one photo before it, so the call is (0,
    // 2). Moving photo 2 by -120 puts it at 130, and the call is (2, 1).
    vm.reorderImages(drag.index, before >= drag.index ? before + 1 : before);
  };

  return (
    <div className="sv-strip" ref={row} data-testid="photo-strip">
      {images.map((file, index) => (
        <div
          key={keyOf(file)}
          data-thumb
          data-testid="photo"
          data-name={file.path}
          className={`sv-thumb${drag?.index === index && drag.moved ? ' sv-dragging' : ''}`}
          style={drag?.index === index ? { transform: `translateX(${drag.dx}px)` } : undefined}
          onPointerDown={(e) => onPointerDown(e, index)}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={() => setDrag(null)}
        >
          <Thumbnail file={file} />
          <button type="button" data-remove className="sv-remove" aria-label={AppStrings.delete()} data-testid="remove-photo" onClick={() => vm.removeImage(index)}>
            <Icon icon={close} />
          </button>
        </div>
      ))}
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
