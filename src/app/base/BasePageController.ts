import { action, makeObservable, observable, observableRef, type IObservableValue } from 'mobx';

import { eventBus } from '@/app/events/EventBus';
import type { LoginResult } from '@/app/models/LoginResult';
import { Controller } from '@/app/navigation/Controller';
import { readUserInfo } from '@/app/storage/session';

/** A stored user counts as logged in unless its login type marks a tourist (0 or 1). */
export function isLoggedInUser(user: LoginResult | null): boolean {
  return user !== null && user.loginType !== 0 && user.loginType !== 1;
}

/**
 * Base of the page controllers: the login flag and the current user, read at start and kept in
 * step with the app-wide "login" event.
 */
export class BasePageController extends Controller {
  // Every write notifies, also of an unchanged value: a "login" event always redraws its watchers.
  private readonly loginFlag: IObservableValue<boolean> = observable.box(false, { equals: () => false });
  userInfo: LoginResult | null = null;

  constructor() {
    super();
    makeObservable<BasePageController>(this, {
      userInfo: observableRef,
      loadUser: action,
      onLoginEvent: action,
    });
  }

  /** True while a user who is not a tourist is logged in. */
  get isLogin(): boolean {
    return this.loginFlag.get();
  }

  set isLogin(value: boolean) {
    this.loginFlag.set(value);
  }

  onInit(): void {
    super.onInit();
    this.loadUser();
    this.subscribeLogin();
  }

  loadUser(): void {
    this.userInfo = readUserInfo();
    if (isLoggedInUser(this.userInfo)) this.isLogin = true;
  }

  subscribeLogin(): void {
    eventBus().on('login', this.onLoginEvent);
  }

  /** A closed page's controller leaves the "login" listeners, which would otherwise keep it alive. */
  onClose(): void {
    eventBus().off('login', this.onLoginEvent);
    super.onClose();
  }

  readonly onLoginEvent = (argument: unknown): void => {
    if (typeof argument !== 'boolean') throw new TypeError(`"login" carries a bool, got ${String(argument)}`);
    this.userInfo = argument ? readUserInfo() : null;
    this.isLogin = argument;
  };
}
