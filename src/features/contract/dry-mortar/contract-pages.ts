// The page names of the dry-mortar contracts: the route table opens each by its name.
export const mortarContractPages = {
  add: 'DryMortarContractAddPage',
  detail: 'DryMortarContractDetailPage',
  edit: 'DryMortarContractEditPage',
  lineContractSelect: 'LineContractSelectPage',
} as const;
