/*
 * Defines the actions that change the education list in the store: replacing the whole map,
 * setting its loading status, expiring it, and adding, updating or deleting one record. Each type
 * string is passed to `createAction`, and the reducer is wired to the resulting creators, so the
 * strings have to stay distinct.
 */
import { createAction } from '@reduxjs/toolkit'
import type { LoadingStatus } from '../../core/store/types'
import type { EducationMap, EducationRecord, IncomingRecord } from './types'

export const SET_EDUCATION_DATA_INDEX = 'SET_EDUCATION_DATA_INDEX'
export const SET_EDUCATION_DATA_LOADING_STATUS = 'SET_EDUCATION_DATA_LOADING_STATUS'
export const EXPIRE_EDUCATION_DATA = 'EXPIRE_EDUCATION_DATA'
export const ADD_EDUCATION_DATA = 'ADD_EDUCATION_DATA'
export const UPDATE_EDUCATION_DATA = 'UPDATE_EDUCATION_DATA'
export const DELETE_EDUCATION_DATA = 'DELETE_EDUCATION_DATA'

export const setEducationDataIndex = createAction<EducationMap>(SET_EDUCATION_DATA_INDEX)
export const setEducationDataLoadingStatus = createAction<LoadingStatus>(SET_EDUCATION_DATA_LOADING_STATUS)
/**
 * Carries no payload; the type alone is the message.
 */
export const expireEducationData = createAction(EXPIRE_EDUCATION_DATA)
export const addEducationData = createAction<IncomingRecord<EducationRecord>>(ADD_EDUCATION_DATA)
/** Replaces the whole record. */
export const updateEducationData = createAction<IncomingRecord<EducationRecord>>(UPDATE_EDUCATION_DATA)
/** Payload: the record id. */
export const deleteEducationData = createAction<string>(DELETE_EDUCATION_DATA)
