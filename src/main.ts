import { createApp, h } from 'vue';
import { createPinia } from 'pinia';

const app = createApp({ render: () => h('div', 'Rarevure') });
app.use(createPinia());
app.mount('#app');
