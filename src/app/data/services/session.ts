// The one owner of the stored session: the token, the signed-in user and the two device values.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { isObject, type JsonMap } from '../../core/json';
import type { KeyValueStore } from '../../../platform/key_value_store';

/** The stored keys; their names are what earlier versions stored, so sessions survive an update. */
export const SessionKeys = {
  token: 'token',
  user: 'user',
  did: 'did',
  deviceType: 'deviceType',
} as const;

function asToken(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export class Session {
  token: string | undefined;
  user: JsonMap;
  private readonly signOutListeners: (() => void)[] = [];

  constructor(private readonly store: KeyValueStore) {
    this.token = asToken(store.read(SessionKeys.token));
    const user = store.read(SessionKeys.user);
    this.user = isObject(user) ? user : {};
    makeObservable<Session, 'keep'>(this, {
      token: observable,
      user: observableRef,
      isSignedIn: computed,
      keep: action,
    });
  }

  /** Signed in means a token is stored. */
  get isSignedIn(): boolean {
    return this.token !== undefined;
  }

  get did(): string | undefined {
    return asToken(this.store.read(SessionKeys.did));
  }

  get deviceType(): string | undefined {
    return asToken(this.store.read(SessionKeys.deviceType));
  }

  /** Keeps the token and user of a sign-in or a completed registration. */
  async signIn(answer: { token: unknown; user: JsonMap }): Promise<void> {
    this.keep(asToken(answer.token), answer.user);
    await this.store.write(SessionKeys.token, answer.token);
    await this.store.write(SessionKeys.user, answer.user);
  }

  /** A changed user record (a name edit), kept for the side menu and the next start. */
  async setUser(user: JsonMap): Promise<void> {
    this.keep(this.token, user);
    await this.store.write(SessionKeys.user, user);
  }

  async setDevice(did: string, deviceType: string): Promise<void> {
    await this.store.write(SessionKeys.did, did);
    await this.store.write(SessionKeys.deviceType, deviceType);
  }

  /** Removes the token only: the user stays until the next sign-in overwrites it. */
  async signOut(): Promise<void> {
    this.keep(undefined, this.user);
    await this.store.remove(SessionKeys.token);
    for (const listener of this.signOutListeners) listener();
  }

  onSignOut(listener: () => void): void {
    this.signOutListeners.push(listener);
  }

  private keep(token: string | undefined, user: JsonMap): void {
    this.token = token;
    this.user = user;
  }
}
