// The rights of the ticket pages.
export const ticketPermissions = {
  list: 'erpPhone_TaskPlanApi_getTaskSaleInvoiceList',
  detail: 'erpPhone_TaskPlanApi_getTaskSaleInvoiceDetail',
  signOff: 'erpPhone_TaskPlanApi_getTaskSaleInvoiceExamine',
  exceptionPhotos: 'erpPhone_TaskPlanApi_updateInvoiceImgs',
} as const;

/** The page names the ticket pages are pushed by. */
export const ticketPages = {
  listView: 'TicketListView',
  detail: 'TicketDetailPage',
  exceptionPhotos: 'TicketExceptionPhotoPage',
} as const;
