import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * A modal controller in its own injector below the app's: the app's start-up leaves
 * it out (see the Ionic set-up), so its code loads with the first modal only. The
 * components a modal shows can inject it from there to close themselves.
 */
export function createModalController(parent: EnvironmentInjector): ModalController {
  return createEnvironmentInjector([ModalController, AngularDelegate], parent).get(ModalController);
}
