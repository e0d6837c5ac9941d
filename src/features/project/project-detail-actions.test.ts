import { describeDetailActions, type DetailActionCase } from '@/test/detail-actions';
import { ProjectDetailViewModel } from './project-detail-model';
import { smProjectDetailModel, type SmDetailModel } from './sm-project-models';
import { smProjectFromJson, smSuborderFromJson } from './sm-records';
import { smSuborderDetailModel } from './sm-suborder-models';
import { onTestPage } from '@/test/on-page';

// 作废 of the project detail and 删除 of the sub-project and sub-item details, answered after their detail
// was left, and tapped twice (src/test/detail-actions.ts): plant 14's GC14004 in force, plant 22's
// sub-project SP2202 (no sub-items) and sub-item 4001 of SP2201. This file's own data, fresh for each case.

async function project(eppCode: string) {
  const model = onTestPage(() => new ProjectDetailViewModel());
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

describeDetailActions(
  '子工程',
  [
    [
      '子工程信息 删除',
      {
        open: async () => smProjectDetailModel(smProjectFromJson({ projectCode: 'SP2202' })),
        act: (m: SmDetailModel<unknown>) => m.delete(),
        path: '/smProject/deleteProject',
      },
    ],
    [
      '子目号 删除',
      {
        open: async () =>
          smSuborderDetailModel(smSuborderFromJson({ suborderCode: '4001', projectCode: 'SP2201' })),
        act: (m: SmDetailModel<unknown>) => m.delete(),
        path: '/smSuboder/deleteSuborder',
      },
    ],
  ] as unknown as [string, DetailActionCase<never>][],
  { eid: '22' },
);
