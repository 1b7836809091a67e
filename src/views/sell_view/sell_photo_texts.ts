import type { LanguageCode } from '../../app/locale';

// What a screen reader hears while the photos are put in order. These texts serve the wizard's
// photo strip alone, so they come with the wizard's code instead of the shared catalogue, whose
// English half is part of the first page: there they added 0.2 KB gzipped to it (229.4 to
// 229.6 KB, measured with `npm run build`).

/** The photo strip's spoken texts; "{name}", "{position}" and "{count}" are filled in. */
export interface PhotoReorderTexts {
  pickedUp: string;
  movedTo: string;
  dropped: string;
  putBack: string;
  instructions: string;
}

export const photoReorderTexts: Record<LanguageCode, PhotoReorderTexts> = {
  en: {
    pickedUp: 'Picked up photo {name}, at position {position} of {count}.',
    movedTo: 'Photo {name} moved to position {position} of {count}.',
    dropped: 'Photo {name} dropped at position {position} of {count}.',
    putBack: 'Photo {name} put back at position {position} of {count}.',
    instructions:
      'To move a photo, press Space or Enter, move it with the arrow keys and press Space or Enter again to drop it, or Escape to put it back.',
  },
  ur: {
    pickedUp: 'تصویر {name} اٹھا لی گئی، {count} میں سے مقام {position} پر۔',
    movedTo: 'تصویر {name} {count} میں سے مقام {position} پر آ گئی۔',
    dropped: 'تصویر {name} {count} میں سے مقام {position} پر رکھ دی گئی۔',
    putBack: 'تصویر {name} واپس {count} میں سے مقام {position} پر رکھ دی گئی۔',
    instructions:
      'تصویر منتقل کرنے کے لیے اسپیس یا انٹر دبائیں، تیر والی کلیدوں سے اسے منتقل کریں اور رکھنے کے لیے دوبارہ اسپیس یا انٹر دبائیں، یا واپس رکھنے کے لیے ایسکیپ دبائیں۔',
  },
};

/** A text with its "{name}"-style places filled in. */
export function fillPlaces(text: string, values: Record<string, string | number>): string {
  return text.replace(/\{(\w+)\}/g, (place, key: string) => (key in values ? String(values[key]) : place));
}
