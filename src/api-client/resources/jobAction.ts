/*
 * Fetches an intro and a list of alerts with their annotations in one GET, on a path built with
 * the content tag rather than versioned.
 */
import { MedrovaApiClient } from '../client'
import { content } from './common'

export interface JobActionAnnotation {
  title: string
  link: string
}

export interface JobActionAlert {
  title: string
  highlighted: boolean
  link: string
  annotations: JobActionAnnotation[]
}

export interface JobActionContent {
  intro: string
  alerts: JobActionAlert[]
}

export class JobAction {
  static async getJobActionData(): Promise<JobActionContent> {
    return (await MedrovaApiClient.get(content`/job_action`)) as JobActionContent
  }
}
