import { createApp, h } from 'vue';
import { createPinia } from 'pinia';
import '@/styles/index.css';
import { installWebPlatform } from '@/platform/web';
import PageHost from '@/platform/pageStack/PageHost.vue';
import { appShell, loadViews, withEntryView } from '@/pageTable';
// The entry page comes with the first script, fetched beside it rather than after it has run.
import EntryPage from '@/pages/index/index.vue';
import { hasStoredHome } from '@/pages/index/homeState';
import { registerGlobalComponents } from '@/plugins/components';
import { installFormatImageUrl } from '@/plugins/formatImageUrl';
import { KitSingletons } from '@/plugins/kitSingletons';
import { installSignOutHandler } from '@/stores/user';
import { installSignInOpener } from '@/router/signIn';
import { startApp } from '@/App';

const web = installWebPlatform(withEntryView(appShell, EntryPage, hasStoredHome));
installSignOutHandler();
installSignInOpener();

// The kit's once-made parts first, before any page can make them (see kitSingletons).
const app = createApp({ render: () => [h(KitSingletons), h(PageHost, { model: web.pageStack, windowStyle: appShell.windowStyle, tabBarStyle: appShell.tabBar })] });
app.use(createPinia());
registerGlobalComponents(app);
app.use(installFormatImageUrl);
app.mount('#app');
void web.start();
// The other pages' loaders, so that a tab opens without fetching them first.
web.afterFirstPage(() => void loadViews().catch(() => undefined));
startApp();
