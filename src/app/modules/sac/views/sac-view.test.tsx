/*
 * Renders the help page with fake screen services and a help text placed in the setup settings,
 * then checks what a reader sees. `open` prepares each case; the settings are shared by all cases
 * and are cleared after each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { SacBinding } from '@/app/modules/sac/bindings/sac-binding';
import { tepanoHelpHtml } from '@dev/backend/handlers/setup';
import { renderScreen } from '@test/render-screen';
import { useFakeScreenServices as fakeServicesForEachTest } from '@test/screen-services';
import { SacView } from './sac-view';

const services = fakeServicesForEachTest();

/**
 * The order matters: the text and the controller's registration have to be in place before the
 * screen renders and reads them.
 */
function open(html: string) {
  SetupSettings.sacPortal = html;
  new SacBinding().dependencies();
  renderScreen(<SacView />);
}

// The setting outlives a test, so without this reset one case's help text would still be there in
// the next.
afterEach(() => {
  SetupSettings.sacPortal = '';
});

describe('SacView', () => {
  it('shows "Contato" and the setup\'s help text with its heading, phone and hours', () => {
    open(tepanoHelpHtml);
    expect(screen.getByText('Contato')).toBeTruthy();
    expect(screen.getByText('Fale com o Tepano Mais')).toBeTruthy();
    expect(screen.getByText(/0800 725 1234/)).toBeTruthy();
    expect(screen.getByText(/de segunda a sábado/)).toBeTruthy();
    expect(screen.queryByTestId('help-action')).toBeNull();
  });

  it('takes a tap on a link as handled: nothing opens', () => {
    open(tepanoHelpHtml);
    // Pressing the inner text reaches the link's handler, and the empty list of navigation calls
    // shows that no route was opened.
    fireEvent.press(screen.getByText('central de atendimento'));
    expect(services().nav.calls).toEqual([]);
  });

  it('shows no script and no style text, and an empty setup text gives an empty page', () => {
    open('<p>Olá</p><script>alert("x")</script><style>p{}</style>');
    expect(screen.getByText('Olá')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
    // The first page is removed so that the next queries can only find the second one.
    screen.unmount();
    open('');
    // The container is still there for an empty text, but holds no children, not even a blank
    // paragraph.
    expect(screen.getByTestId('sac-html').children).toHaveLength(0);
  });
});
