import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import MockAdapter from 'axios-mock-adapter'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { SETTING_LIST_ITEM_TEST_ID } from '../../ui/widgets/listRows'
import { AcknowledgementDetail, LICENSE_TEXT_TEST_ID } from './AcknowledgementDetail'
import { AcknowledgementsScreen } from './AcknowledgementsScreen'
import { buildAcknowledgements } from './acknowledgements'
import { licenseHttp } from './licenseText'
import { recordScreenSteps } from '../../test/screenSteps'

// A small list with a name given twice and names in capitals, in place of the app's own.
vi.mock('./acknowledgements', async (importOriginal) => {
  const original = await importOriginal<typeof import('./acknowledgements')>()
  const data = [
    { name: 'React-Native-Web', license: '/assets/react-native-web.txt' },
    { name: 'axios', license: '/assets/axios-old.txt' },
    { name: 'Yup', license: '/assets/yup.txt' },
    { name: 'axios', license: '/assets/axios.txt' },
  ]
  return { ...original, ACKNOWLEDGEMENT_DATA: data, ACKNOWLEDGEMENTS: original.buildAcknowledgements(data) }
})

const LICENSE = 'MIT License\n\nCopyright (c) Example Authors'
const NETWORK = 'There was a network error.'

let navigation: FakeNavigation
let http: MockAdapter
let steps: string[]

beforeEach(() => {
  navigation = useFakeNavigation()
  http = new MockAdapter(licenseHttp)
  steps = []
  recordScreenSteps((step) => steps.push(step))
})

afterEach(() => {
  navigation.restore()
  http.restore()
})

describe('the acknowledgements table', () => {
  it('keeps each name once, in the place of its first entry, with the value of its last', () => {
    const table = buildAcknowledgements([
      { name: 'a', license: '/a-1.txt' },
      { name: 'b', license: '/b.txt' },
      { name: 'a', license: '/a-2.txt' },
    ])
    expect([...table.values()]).toEqual([
      { name: 'a', license: '/a-2.txt' },
      { name: 'b', license: '/b.txt' },
    ])
  })
})

describe('the acknowledgements list', () => {
  it('lists each name once; a press records it in lower case and opens its licence', async () => {
    await navigation.host.setRoot({
      stack: { children: [{ component: { id: 'acknowledgementsScreen', name: 'acknowledgementsScreen' } }] },
    })
    render(<AcknowledgementsScreen componentId="acknowledgementsScreen" />)
    expect(screen.getAllByTestId(SETTING_LIST_ITEM_TEST_ID).map((row) => row.textContent)).toEqual([
      'React-Native-Web',
      'axios',
      'Yup',
    ])
    await act(async () => void fireEvent.click(screen.getByText('React-Native-Web')))
    expect(steps).toEqual(['react-native-web'])
    const [push] = navigation.host.callsOf('push')
    expect(push!.layout.component.name).toBe('acknowledgementDetail')
    expect(push!.layout.component.passProps).toEqual({ acknowledgementName: 'React-Native-Web' })
  })
})

describe('the licence page', () => {
  const open = (name = 'axios') =>
    render(<AcknowledgementDetail componentId="acknowledgementDetail" acknowledgementName={name} />)
  const licence = () => screen.getByTestId(LICENSE_TEXT_TEST_ID).textContent

  it('fetches the listed address with a plain GET and shows the body as it came', async () => {
    http.onGet('/assets/axios.txt').reply(200, LICENSE)
    open()
    await waitFor(() => expect(licence()).toBe(LICENSE))
    expect(steps).toEqual(['show', 'hide'])
    const [request] = http.history.get!
    expect(request!.withCredentials).toBe(false)
    expect(request!.headers?.Authorization).toBeUndefined()
    expect(screen.getByText('axios')).toBeTruthy()
  })

  it.each([
    [
      'a missing file',
      (mock: MockAdapter) => mock.onGet('/assets/axios.txt').reply(404, '<h1>Not Found</h1>'),
    ],
    [
      'a server error page',
      (mock: MockAdapter) => mock.onGet('/assets/axios.txt').reply(500, 'Internal error'),
    ],
    ['no response', (mock: MockAdapter) => mock.onGet('/assets/axios.txt').networkError()],
  ])('after %s shows no text and offers Retry, which loads it again', async (_name, failOnce) => {
    failOnce(http)
    open()
    await screen.findByText(NETWORK)
    expect(licence()).toBe('')
    expect(steps).toEqual(['show', 'record', 'hide'])

    http.reset()
    http.onGet('/assets/axios.txt').reply(200, LICENSE)
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Retry' })))
    await waitFor(() => expect(licence()).toBe(LICENSE))
    await waitFor(() => expect(screen.queryByText(NETWORK)).toBeNull())
  })

  it('asks for nothing under a name the list does not hold', async () => {
    open('../../api/v1/users/7')
    await screen.findByText(NETWORK)
    expect(http.history.get).toEqual([])
  })
})
