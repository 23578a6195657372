import '@fontsource/nunito/latin-400.css';
import '@fontsource/nunito/latin-700.css';
import '@fontsource/nunito/latin-800.css';
import '@fontsource/nunito/latin-900.css';
import './global.css';
import { main } from './classic/main';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element.');
void main(container);
