import { createApp, h } from 'vue';
import { createPinia } from 'pinia';
import '@/styles/index.css';
import { setPlatform } from '@/platform';
import { webApp } from '@/platform/app/web';
import PageHost from '@/platform/pageStack/PageHost.vue';
import { pageStackModel, startPageStack, webPageStack } from '@/platform/pageStack/web';
import { webTabBar } from '@/platform/tabBar/web';
import { webNavigationBar } from '@/platform/navigationBar/web';
import { registerGlobalComponents } from '@/plugins/components';

setPlatform({ app: webApp, pageStack: webPageStack, tabBar: webTabBar, navigationBar: webNavigationBar });

const app = createApp({ render: () => h(PageHost, { model: pageStackModel }) });
app.use(createPinia());
registerGlobalComponents(app);
app.mount('#app');
void startPageStack();
