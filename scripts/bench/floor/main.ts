// The bench's floor: the least a page of this stack can be, timed beside the app in the same run.
// Nothing of the app's own code comes in, so its figures move only with the machine.
import { createApp } from 'vue';
import { createPinia } from 'pinia';
import Floor from './Floor.vue';

createApp(Floor).use(createPinia()).mount('#app');
