// Bundled font faces (no network at run time). Ubuntu is the app's family; Montserrat is named by
// many cards; Noto Nastaliq Urdu is the next family in every stack so that Urdu glyphs render.
// Ubuntu's Latin faces are replaced by lighter copies in fonts/ubuntu.css, declared after the package's.
import '@fontsource/ubuntu/400.css';
import '@fontsource/ubuntu/500.css';
import '@fontsource/ubuntu/700.css';
import './fonts/ubuntu.css';
import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/500.css';
import '@fontsource/montserrat/700.css';
import '@fontsource/noto-nastaliq-urdu/400.css';
import '@fontsource/noto-nastaliq-urdu/700.css';
