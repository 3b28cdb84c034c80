import { Injectable, inject } from '@angular/core';
import { StorageService } from '../storage/storage.service';
import { OnboardingStep, StorageKeys } from '../storage/storage-keys';

/**
 * How far a registration has come, kept in the store so that a restart resumes it: the
 * sign-up step, and the e-mail, vennor id and phone the steps after it need. The only
 * writer of these keys. Reads fail with the store's error, as the store's own do.
 */
@Injectable({ providedIn: 'root' })
export class RegistrationProgressService {
  private readonly storage = inject(StorageService);

  /** A new account: the e-mail first, so a restart that finds the step also finds whom it is for. */
  async signedUp(email: string): Promise<void> {
    await this.storage.pStore(StorageKeys.EMAIL, email);
    await this.storage.pStore(StorageKeys.SIGNUP_STEP, 'signup-details');
  }

  /** The vennor id and phone the details gave, written without waiting. */
  rememberVennor(vennorId: unknown, phone: unknown): void {
    this.storage.store(StorageKeys.VENNOR_ID, vennorId);
    this.storage.store(StorageKeys.PHONE, phone);
  }

  /** A changed phone number, written without waiting. */
  rememberPhone(phone: unknown): void {
    this.storage.store(StorageKeys.PHONE, phone);
  }

  /** Removes the step; a step change removes the old one before it writes the new one. */
  clearStep(): Promise<void> {
    return this.storage.remove(StorageKeys.SIGNUP_STEP);
  }

  /** Writes the step; resolves when written. */
  saveStep(step: OnboardingStep): Promise<void> {
    return this.storage.pStore(StorageKeys.SIGNUP_STEP, step);
  }

  step(): Promise<string | null> {
    return this.storage.get<string>(StorageKeys.SIGNUP_STEP);
  }

  email(): Promise<unknown> {
    return this.storage.get(StorageKeys.EMAIL);
  }

  vennorId(): Promise<unknown> {
    return this.storage.get(StorageKeys.VENNOR_ID);
  }

  phone(): Promise<unknown> {
    return this.storage.get(StorageKeys.PHONE);
  }
}
