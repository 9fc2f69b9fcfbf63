// The kit's picture viewer with the styles it and its parts need, for every viewer of the app.
import 'vant/es/style/base.css';
import 'vant/es/icon/index.css';
import 'vant/es/image/index.css';
import 'vant/es/loading/index.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/swipe/index.css';
import 'vant/es/swipe-item/index.css';
import 'vant/es/image-preview/index.css';

export { ImagePreview } from 'vant';

/** The backdrop behind the pictures: white, as opaque as asked. */
export function overlayStyle(opacity: number | string): { background: string } {
  return { background: `rgba(255, 255, 255, ${opacity})` };
}
