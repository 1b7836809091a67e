import './brand_bar.css';

/** The class of an app bar in the brand's yellow, with black text and icons (its rule comes with it). */
export const brandBarClass = 'tv-brand-bar';
