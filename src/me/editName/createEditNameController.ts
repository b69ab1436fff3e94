// The name editor's logic on the app's own services.
import { log } from '../../common/log';
import { platformService } from '../../platform/registry';
import { getSettings } from '../../storage/Settings';
import { EditNameController, type EditNameDeps } from './EditNameController';
import { getUserUUID } from '../../backup/UserIdentity';

export function createEditNameController(navigation: { goBack(): void }, overrides: Partial<EditNameDeps> = {}): EditNameController {
  return new EditNameController({
    settings: getSettings(),
    getUserUUID,
    // The alert service is looked up inside the try at each call, so a failing lookup is logged
    // just like a failing alert, and the editor stays open with its text.
    alert: (message) => {
      try {
        platformService('systemAlert').alert(message);
      } catch (error) {
        log.info('EditName alert error', error);
      }
    },
    // The arrow calls goBack on the navigation object itself. The overrides are spread after it,
    // so they win over the defaults above.
    close: () => navigation.goBack(),
    ...overrides,
  });
}
