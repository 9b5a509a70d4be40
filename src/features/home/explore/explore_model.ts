/*
 * Turns the signed-in account's role into the explore tab's groups and republishes them when that
 * role changes. The model keeps the last role it saw and compares it at each account notification.
 * A real change is stored first and announced second, so that the rebuild reads the new role.
 */
import { ViewModel } from '../../../core/view_model';
import type { UserRole } from '../../../school/user_role';
import type { ShellNav } from '../../kit/shell_nav';
import { exploreEntries } from './explore_entries';
import { exploreGroups, type ExploreGroup } from './explore_groups';

export interface ExploreServices {
  /** The signed-in account; a new role (a demo role picked) rebuilds the hub entry. */
  readonly account: {
    readonly snapshot: { readonly role: UserRole | undefined };
    addListener(listener: () => void): () => void;
  };
  readonly shellNav: ShellNav | undefined;
}

export interface ExploreSnapshot {
  readonly groups: readonly ExploreGroup[];
}

/** The explore tab: the account's features in their groups. */
export class ExploreModel extends ViewModel<ExploreSnapshot> {
  private _role: UserRole | undefined;

  constructor(private readonly _services: ExploreServices) {
    super();
    this._role = _services.account.snapshot.role;
    this.disposables.addDisposer(
      _services.account.addListener(() => {
        const role = _services.account.snapshot.role;
        // A notification that leaves the role as it was ends here, so the groups aren't rebuilt
        // for nothing.
        if (role === this._role) return;
        this._role = role;
        this.changed();
      }),
    );
  }

  protected override build(): ExploreSnapshot {
    return { groups: exploreGroups(exploreEntries(this._role, this._services.shellNav)) };
  }
}
