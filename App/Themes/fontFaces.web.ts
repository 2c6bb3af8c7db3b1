// The browser has none of the app's typefaces: this loads the @font-face rules that give
// each family name of the theme its own files, bold and italic included.
import './fonts.css';
