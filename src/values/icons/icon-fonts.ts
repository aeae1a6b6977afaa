// Loads the icon fonts from their npm packages (bundled by Vite; nothing comes from a CDN).
import 'material-icons/iconfont/filled.css';
import 'material-icons/iconfont/outlined.css';
import 'material-icons/iconfont/round.css';
import 'material-icons/iconfont/sharp.css';
import 'framework7-icons/css/framework7-icons.css';
