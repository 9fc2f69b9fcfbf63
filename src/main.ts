import { createApp, h } from 'vue';
import { createPinia } from 'pinia';
import '@/styles/index.css';
import { installWebPlatform } from '@/platform/web';
import PageHost from '@/platform/pageStack/PageHost.vue';
import { appShell } from '@/pageTable';
import { registerGlobalComponents } from '@/plugins/components';
import { installFormatImageUrl } from '@/plugins/formatImageUrl';
import { installSignOutHandler } from '@/stores/user';
import { installSignInOpener } from '@/router/signIn';
import { startApp } from '@/App';

const web = installWebPlatform(appShell);
installSignOutHandler();
installSignInOpener();

const app = createApp({ render: () => h(PageHost, { model: web.pageStack, windowStyle: appShell.windowStyle, tabBarStyle: appShell.tabBar }) });
app.use(createPinia());
registerGlobalComponents(app);
app.use(installFormatImageUrl);
app.mount('#app');
void web.start();
startApp();
