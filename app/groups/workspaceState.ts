export const WORKSPACE_TABS = ['activity', 'documents', 'meeting', 'people'] as const;

export type WorkspaceTab = (typeof WORKSPACE_TABS)[number];

/** What the workspace shows: a tab, or the PDF at `document` in place of the tabs. */
export type WorkspaceView = { tab: WorkspaceTab; document: string | null };

export type WorkspaceCommand = { type: 'selectTab'; tab: WorkspaceTab } | { type: 'back' };

export type WorkspaceEffect = 'none' | 'closeDocument' | 'leaveScene';

export type WorkspaceStep = { view: WorkspaceView; effect: WorkspaceEffect };

export const initialWorkspaceView: WorkspaceView = { tab: 'activity', document: null };

/**
 * The workspace's moves. Another tab replaces the shown one (its content is created anew); the
 * same tab changes nothing. Back closes a shown PDF and keeps the tab, else it leaves the scene.
 */
export function workspaceStep(view: WorkspaceView, command: WorkspaceCommand): WorkspaceStep {
  switch (command.type) {
    case 'selectTab':
      // While a PDF is shown the strip is gone; a stray tap must not switch underneath it.
      if (command.tab === view.tab || view.document !== null) return { view, effect: 'none' };
      return { view: { ...view, tab: command.tab }, effect: 'none' };
    case 'back':
      if (view.document !== null) {
        return { view: { ...view, document: null }, effect: 'closeDocument' };
      }
      return { view, effect: 'leaveScene' };
  }
}
