import type { CSSProperties } from 'react';

/** A flex box that centres what it holds, on both axes. */
export const centred: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** A centring flex box that fills its parent (a spinner's or an error's place on a page). */
export const centredFill: CSSProperties = { ...centred, inlineSize: '100%', blockSize: '100%' };
