import { describeDetailActions, type DetailActionCase } from '@/test/detail-actions';
import { ProjectDetailViewModel } from './project-detail-model';

// 作废 of the project detail answered after its detail was left, and tapped twice
// (src/test/detail-actions.ts): plant 14's GC14004 in force. This file's own data, fresh for each case.

async function project(eppCode: string) {
  const model = new ProjectDetailViewModel();
  model.initDetailViewModel(eppCode);
  await model.loadDetail({ params: eppCode, force: true });
  return model;
}

const voiding: DetailActionCase<ProjectDetailViewModel> = {
  open: () => project('GC14004'),
  act: (m) => m.voidProject(),
  path: '/api/epp/changeRecStatus',
};

describeDetailActions('项目工程', [['作废', voiding]], { eid: '14' });
