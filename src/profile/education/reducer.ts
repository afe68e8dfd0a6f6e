/*
 * Builds the education slice by giving the education actions their roles in the record index
 * reducer shared with the employment code. Which action does what is decided here; how the map
 * changes is decided there. The list starts as a cache entry around an empty map.
 */
import { combineReducers } from '@reduxjs/toolkit'
import { cacheEntry } from '../../core/store/types'
import { recordIndexReducer } from '../employment/recordIndex'
import * as A from './actions'
import type { EducationRecord, EducationState } from './types'

export const educationDataIndexInitialState: EducationState['educationDataIndex'] = cacheEntry({})

export const educationDataIndexReducer = recordIndexReducer<EducationRecord>(educationDataIndexInitialState, {
  set: A.setEducationDataIndex,
  loading: A.setEducationDataLoadingStatus,
  expire: A.expireEducationData,
  add: A.addEducationData,
  update: A.updateEducationData,
  remove: A.deleteEducationData,
})

/** The `education` slice; not persisted, and reset by the root reducer on sign-out. */
export const educationReducer = combineReducers({ educationDataIndex: educationDataIndexReducer })
