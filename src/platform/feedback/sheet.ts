import { createApp, h, ref } from 'vue';
import { ActionSheet, type ActionSheetAction } from 'vant';
import 'vant/es/style/base.css';
import 'vant/es/badge/index.css';
import 'vant/es/icon/index.css';
import 'vant/es/loading/index.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/action-sheet/index.css';

/** Shows a sheet of items and resolves with the tapped index, or -1 when it is dismissed. */
export function pickFromSheet(itemList: string[], itemColor?: string): Promise<number> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const show = ref(true);
    let answered = false;
    const answer = (index: number) => {
      if (answered) return;
      answered = true;
      show.value = false;
      resolve(index);
    };
    const actions: ActionSheetAction[] = itemList.map((name) => ({ name, color: itemColor }));
    const sheet = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions,
          cancelText: '取消',
          closeOnClickAction: true,
          // The sheet reports a tap after it starts closing, so only its end means "dismissed".
          'onUpdate:show': (value: boolean) => {
            show.value = value;
          },
          onSelect: (_action: ActionSheetAction, index: number) => answer(index),
          onCancel: () => answer(-1),
          onClosed: () => {
            answer(-1);
            sheet.unmount();
            host.remove();
          },
        }),
    });
    sheet.mount(host);
  });
}
