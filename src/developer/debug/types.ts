/** A mock list length: a whole number of items, or the whole list. */
export type MockReturnLength = 0 | 1 | 2 | 'full'

export interface DebugState {
  positionsForYouMockReturnLength: MockReturnLength
  allPositionsMockReturnLength: MockReturnLength
  savedPositionsMockReturnLength: MockReturnLength
  educationMockReturnLength: MockReturnLength
  employmentMockReturnLength: MockReturnLength
  employmentGapMockReturnLength: MockReturnLength
  licenseMockReturnLength: MockReturnLength
  documentsMockReturnLength: MockReturnLength
  documentsActionRequiredMockReturnLength: MockReturnLength
}
