import { NakamaIdentity } from '../../classic/common/utility/nakama_auth_interceptor';
import { Completer } from '../../shared/common/utility/async/completer';

/** A player identity whose init the test completes and whose user can be switched. */
export class TestIdentity extends NakamaIdentity {
  private readonly ready = new Completer<void>();
  userId: string;
  private secretValue: string;

  constructor(userId = '6f1c2d3e-4b5a-4c7d-8e9f-0a1b2c3d4e5f', secret = 'a7'.repeat(32), ready = true) {
    super();
    this.userId = userId;
    this.secretValue = secret;
    if (ready) this.ready.complete();
  }

  get initialized(): Promise<void> {
    return this.ready.future;
  }

  completeInit(): void {
    this.ready.complete();
  }

  /** Another player's record arrived (an account connection). */
  switchTo(userId: string, secret: string): void {
    this.userId = userId;
    this.secretValue = secret;
  }

  secret(): Promise<string> {
    return Promise.resolve(this.secretValue);
  }
}
