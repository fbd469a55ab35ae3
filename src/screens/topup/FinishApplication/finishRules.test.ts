/*
 * Checks finishScreenType against task lists in which a video call is open, completed, absent or
 * without sub-tasks.
 */
import type { ApplicationTask } from '../../../services/applicationRecords';
import { finishScreenType } from './finishRules';

/**
 * Each boolean after the name makes one sub-task, true meaning open: task('VerbalContract', false,
 * true) has a completed sub-task 0 and an open sub-task 1, whose completion date is null.
 */
const task = (parentTaskName: string, ...open: boolean[]): ApplicationTask => ({
  parentTaskName,
  parentTaskTypeId: 6,
  subTasks: open.map((isOpen, i) => ({
    taskId: i,
    taskTypeId: 62,
    dateCompletedLocal: isOpen ? null : '2026-12-01T09:00:00',
  })),
});

describe('finishScreenType', () => {
  test.each([
    { name: 'an open video call', tasks: [task('VerbalContract', false, true)], is: 'pendingVVC' },
    { name: 'a completed video call', tasks: [task('VerbalContract', false)], is: 'pendingPayout' },
    { name: 'an open sub-task of another task', tasks: [task('Sign', true)], is: 'pendingPayout' },
    { name: 'a call task without sub-tasks', tasks: [task('VerbalContract')], is: 'pendingPayout' },
    { name: 'no tasks', tasks: [], is: 'pendingPayout' },
  ])('$name: $is', ({ tasks, is }) => {
    expect(finishScreenType(tasks)).toBe(is);
  });
});
