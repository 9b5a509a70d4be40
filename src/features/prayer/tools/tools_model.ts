import { ViewModel } from '../../../core/view_model';
import { filterTools, type ToolEntry, type ToolId } from './tool_entries';

export interface ToolsServices {
  /** Pushes each tool's page. */
  readonly open: Readonly<Record<ToolId, () => Promise<void>>>;
}

export interface ToolsSnapshot {
  readonly query: string;
  readonly entries: readonly ToolEntry[];
}

/** The tools list: the query, and the tools it finds. */
export class ToolsModel extends ViewModel<ToolsSnapshot> {
  constructor(private readonly _services: ToolsServices) {
    super({ query: '', entries: filterTools('') });
  }

  search(query: string): void {
    this.replace({ query, entries: filterTools(query) });
  }

  open(id: ToolId): void {
    void this._services.open[id]();
  }
}
