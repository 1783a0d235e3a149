/*
 * Drives workspaceStep one command at a time and checks both halves of its result, the next view
 * and the effect the caller must carry out. No state is kept between tests, since each step starts
 * from a view built for it.
 */
import { initialWorkspaceView, WorkspaceView, workspaceStep } from './workspaceState';

const tabs: WorkspaceView = initialWorkspaceView;
/**
 * The tab stays recorded beneath the open PDF, and back returns to it.
 */
const pdf = (tab: WorkspaceView['tab']): WorkspaceView => ({
  tab,
  document: 'https://s3.test/a.pdf',
});

describe('workspaceStep', () => {
  test('starts on the conversation without a document', () => {
    expect(initialWorkspaceView).toEqual({ tab: 'activity', document: null });
  });

  // The const assertion keeps the names as literal types; plain strings would not fit the
  // command's tab.
  test.each([
    ['documents', 'documents'],
    ['meeting', 'meeting'],
    ['people', 'people'],
  ] as const)('selecting %s switches to it', (tab, shown) => {
    expect(workspaceStep(tabs, { type: 'selectTab', tab })).toEqual({
      view: { tab: shown, document: null },
      effect: 'none',
    });
  });

  test('selecting the tab already shown keeps the very same view', () => {
    const view: WorkspaceView = { tab: 'documents', document: null };
    const step = workspaceStep(view, { type: 'selectTab', tab: 'documents' });
    // toBe compares identity: the step must return the view it was given, so a holder comparing
    // references sees no change.
    expect(step.view).toBe(view);
    expect(step.effect).toBe('none');
  });

  test('the tab does not change while a document is shown', () => {
    const view = pdf('documents');
    expect(workspaceStep(view, { type: 'selectTab', tab: 'people' }).view).toBe(view);
  });

  test.each([['activity'], ['documents']] as const)(
    'back over a PDF opened from %s closes it and keeps the tab',
    (tab) => {
      expect(workspaceStep(pdf(tab), { type: 'back' })).toEqual({
        view: { tab, document: null },
        effect: 'closeDocument',
      });
    },
  );

  test('back on the tabs leaves the scene', () => {
    expect(workspaceStep({ tab: 'people', document: null }, { type: 'back' })).toEqual({
      view: { tab: 'people', document: null },
      effect: 'leaveScene',
    });
  });
});
