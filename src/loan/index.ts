export * from './arrearsShown';
export * from './dashboardCells';
export * from './deriveLoanState';
export * from './flagCodes';
export * from './newLoan';
export * from './pageIds';
export * from './paymentScreenParams';
export * from './threshold';
