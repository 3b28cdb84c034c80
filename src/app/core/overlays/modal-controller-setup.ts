import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * The modal controller: the app's own when it provides one, else one in its own
 * injector below the app's. The app's start-up leaves it out (see the Ionic set-up),
 * so its code loads with the first modal only; the components a modal shows can
 * inject it from there to close themselves.
 */
export function createModalController(parent: EnvironmentInjector): ModalController {
  return (
    parent.get(ModalController, null, { optional: true }) ??
    createEnvironmentInjector([ModalController, AngularDelegate], parent).get(ModalController)
  );
}
