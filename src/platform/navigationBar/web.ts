import type { NavigationBarService } from '../types';
import type { PageStackModel } from '../pageStack/model';

/** Title and colours go to the system bar of whichever page is on top when they are set. */
export function createNavigationBar(model: PageStackModel): NavigationBarService {
  return {
    setTitle(title) {
      const top = model.top;
      if (top) model.setBar(top.record.id, { title });
    },
    setColor({ frontColor, backgroundColor }) {
      const top = model.top;
      if (top) model.setBar(top.record.id, { frontColor, backgroundColor });
    },
  };
}
