import { createApp, h } from 'vue';
import { createPinia } from 'pinia';
import '@/styles/index.css';
import { installWebPlatform } from '@/platform/web';
import PageHost from '@/platform/pageStack/PageHost.vue';
import { pageStackModel, startPageStack } from '@/platform/pageStack/web';
import { registerGlobalComponents } from '@/plugins/components';
import { installFormatImageUrl } from '@/plugins/formatImageUrl';
import { startApp } from '@/App';

installWebPlatform();

const app = createApp({ render: () => h(PageHost, { model: pageStackModel }) });
app.use(createPinia());
registerGlobalComponents(app);
app.use(installFormatImageUrl);
app.mount('#app');
void startPageStack();
startApp();
