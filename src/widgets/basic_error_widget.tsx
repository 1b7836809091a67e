import { Colors, lightTheme } from '../app/themes/light_theme';
import { centredFill } from './centred';

export interface BasicErrorWidgetProps {
  /** The error text; "Bilinmeyen Hata" when not given. */
  message?: string | null;
}

/** Text shown when an error has no message; the same in both languages. */
export const unknownErrorText = 'Bilinmeyen Hata';

/** A centred speech bubble holding an error text. */
export function BasicErrorWidget({ message }: BasicErrorWidgetProps) {
  const shadow = `drop-shadow(0 2px 4px ${lightTheme.shadowColor})`;
  return (
    <div
      role="alert"
      style={{
        ...centredFill,
        minBlockSize: 120,
        boxSizing: 'border-box',
        padding: 16,
      }}
    >
      <div style={{ position: 'relative', filter: shadow, maxInlineSize: '100%' }}>
        <div
          style={{
            background: Colors.white,
            borderRadius: 12,
            paddingInline: 16,
            paddingBlock: 12,
            textAlign: 'center',
            ...lightTheme.textTheme.titleSmall,
            overflowWrap: 'anywhere',
          }}
        >
          {message ?? unknownErrorText}
        </div>
        {/* the nip */}
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            insetBlockStart: '100%',
            insetInlineStart: 24,
            inlineSize: 0,
            blockSize: 0,
            borderInlineStart: '8px solid transparent',
            borderInlineEnd: '8px solid transparent',
            borderBlockStart: `10px solid ${Colors.white}`,
          }}
        />
      </div>
    </div>
  );
}
