import { watch } from 'vue';

/**
 * The reload mark of one tab's list: set when the list is made and at every `markReload` (each
 * showing of its page). When the tab becomes current while marked, the list reloads once and the
 * mark clears; the tab current as the page opens loads by itself and keeps its mark.
 */
export function useReloadMark(current: () => number, own: () => number, reload: () => unknown) {
  let marked = true;
  watch(current, (index) => {
    if (index !== own() || !marked) return;
    marked = false;
    void reload();
  });
  return { markReload: (): void => void (marked = true) };
}
