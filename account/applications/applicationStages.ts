export interface ApplicationStage {
  step: number;
  title: string;
  subtitle?: string;
}

export type StageState = 'done' | 'current' | 'pending';

/** The road of every application, in step order. */
export const APPLICATION_STAGES: readonly ApplicationStage[] = [
  { step: 1, title: '提交申请' },
  { step: 2, title: 'Corvela审核中' },
  { step: 3, title: '申请已受理' },
  { step: 4, title: 'Corvela专业留学规划师与您', subtitle: '保持线上线下沟通' },
  { step: 5, title: '最终确认院校' },
  { step: 6, title: '向Corvela递交相关材料' },
  { step: 7, title: 'Corvela为您免费申请学校和住宿', subtitle: 'Corvela为您免费办理留学签证' },
  { step: 8, title: '已获得录取通知书和住宿证明', subtitle: '已获得西班牙留学签证' },
  { step: 9, title: '顺利前往西班牙留学' },
];

/** Past steps are done; a step beyond the last leaves every stage done and none current. */
export function stageState(stageStep: number, currentStep: number): StageState {
  if (stageStep < currentStep) return 'done';
  return stageStep === currentStep ? 'current' : 'pending';
}
