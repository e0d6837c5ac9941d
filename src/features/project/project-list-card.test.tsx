/*
 * Checks what a project card shows and what a tap on it sends, by drawing the card under a list
 * model reduced to one recorded action handler. Each case gets a fresh model and record from
 * card(), so recorded calls don't carry over.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProjectListItem } from '@/models/project-records';
import { ChangeNotifier } from '@/platform/change-notifier';
import { renderScaled } from '@/test/widgets';
import { ListModelProvider } from '@/ui/widgets/list-model-context';
import { ProjectListCard } from './project-list-card';

class Actions extends ChangeNotifier {
  handleListAction = vi.fn();
}

function card(fields: Partial<ProjectListItem>) {
  const actions = new Actions();
  // The spread comes last, so a case's fields win over the default name and contact.
  const record = new ProjectListItem({ eppName: '燕子矶地铁上盖', linkMan: '刘经理', ...fields });
  renderScaled(
    <ListModelProvider model={actions}>
      <ProjectListCard record={record} />
    </ListModelProvider>,
  );
  return { actions, record };
}

describe('project card', () => {
  // Only 1 hides the tag: a record whose status is null counts as voided too.
  it.each([
    [1, false],
    [0, true],
    [2, true],
    [null, true],
  ])('recStatus %j shows "已作废": %s', (recStatus, voided) => {
    card({ recStatus });
    expect(screen.queryByText('已作废') !== null).toBe(voided);
  });

  it('shows the address title, the contact, and a quick double tap opens the detail once', () => {
    const { actions, record } = card({ recStatus: 1, address: '{"title":"和燕路"}' });
    expect(screen.getByText('和燕路')).toBeTruthy();
    expect(screen.getByText('刘经理')).toBeTruthy();
    const tap = screen.getByRole('button');
    // Two clicks with no wait between them: the first goes through and the second is dropped,
    // leaving one recorded call.
    fireEvent.click(tap);
    fireEvent.click(tap);
    expect(actions.handleListAction.mock.calls).toEqual([['detail', record]]);
  });
});
