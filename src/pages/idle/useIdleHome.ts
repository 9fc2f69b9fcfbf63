import { reactive, ref } from 'vue';
import { onLoad, onShow } from '@/platform/lifecycle';
import { getIdleEditorLists } from '@/api/shop';
import { useLatestRequest } from '@/composables/useLatestRequest';
import { idleSections, storedIdleSections, storeIdleLists, type IdleSections } from './idleRules';

/** The idle tab's sections: the stored copy at once on load, the server's on every show. */
export function useIdleHome() {
  const sections = reactive<IdleSections>({ cards: [], questions: [], advantages: [] });
  /** Open question panels; the first is open whenever the questions are drawn anew. */
  const openQuestions = ref<number[]>([0]);

  function fill(next: IdleSections): void {
    Object.assign(sections, next);
    openQuestions.value = [0];
  }

  // Shows come quickly when the user flips between tabs: only the latest one's reply is drawn.
  const latest = useLatestRequest();

  async function refresh(): Promise<void> {
    await latest.run(
      () => getIdleEditorLists(),
      (reply) => {
        // No value: the sign-in expired and the client went to sign-in; the screen stays as it is.
        if (!reply) return;
        storeIdleLists(reply);
        fill(idleSections(reply));
      },
      // The stored copy stays on screen; the client has shown why.
      () => undefined,
    );
  }

  onLoad(() => fill(storedIdleSections()));
  onShow(() => void refresh());

  return { sections, openQuestions, refresh };
}
