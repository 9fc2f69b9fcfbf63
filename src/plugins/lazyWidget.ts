import { defineAsyncComponent, defineComponent, h, type AsyncComponentLoader, type Component } from 'vue';

type Operation = (...args: unknown[]) => unknown;

/**
 * A widget whose code loads when a page first draws it, with the operations a page calls on it
 * (`open`, `close`) there from the start: a call made before the code has arrived waits for it
 * and then runs, in the order the calls were made. Everything else the page passes (properties,
 * listeners, slots) goes to the widget as it is.
 */
export function lazyWidget(loader: AsyncComponentLoader, operations: readonly string[]): Component {
  const Widget = defineAsyncComponent(loader);
  return defineComponent({
    name: 'LazyWidget',
    inheritAttrs: false,
    setup(_props, { attrs, slots, expose }) {
      let widget: Record<string, Operation> | null = null;
      const waiting: Array<[string, unknown[]]> = [];

      function setWidget(instance: unknown): void {
        widget = (instance as Record<string, Operation> | null) ?? null;
        if (!widget) return;
        for (const [name, args] of waiting.splice(0)) widget[name](...args);
      }

      expose(
        Object.fromEntries(
          operations.map((name) => [
            name,
            (...args: unknown[]) => {
              if (widget) return widget[name](...args);
              waiting.push([name, args]);
              return undefined;
            },
          ]),
        ),
      );
      return () => h(Widget, { ...attrs, ref: setWidget }, slots);
    },
  });
}
