import type { BaseAuthUser } from '../../auth/base_auth_user_provider';

type Listener = () => void;

/** Drives the router: the latest auth user and whether the start-up phase is still on. */
export class AppStateNotifier {
  private static _instance: AppStateNotifier | null = null;

  static get instance(): AppStateNotifier {
    return (AppStateNotifier._instance ??= new AppStateNotifier());
  }

  /** Tests and restarts only. */
  static resetInstance(): void {
    AppStateNotifier._instance = null;
  }

  authUser: BaseAuthUser | null = null;
  splashVisible = true;
  private readonly listeners = new Set<Listener>();
  private version = 0;

  get loading(): boolean {
    return this.authUser === null || this.splashVisible;
  }

  get loggedIn(): boolean {
    return this.authUser?.loggedIn ?? false;
  }

  update(user: BaseAuthUser): void {
    const old = this.authUser;
    const changed =
      old === null || old.uid === null || user.uid === null || old.uid !== user.uid;
    this.authUser = user;
    if (changed) this.notifyListeners();
  }

  stopShowingSplashImage(): void {
    this.splashVisible = false;
    this.notifyListeners();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private notifyListeners(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}
