/*
 * Renders the sheet that lists a channel's templates and lets the agent send one into the open
 * conversation. The list request hangs on the page's build; until a reply is there a spinner
 * shows, then the cards. A tap on a card's icon hands the template, the conversation, the sheet's
 * model and its page to `enviarTemplate`, which blocks overlapping sends through the model and
 * closes the sheet through the page.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ListarTemplatesCall, TemplateAtendimento } from '../../../api';
import { CarregandoWidget } from '../../../kit/hosts';
import { useModel, usePage, useRequestPerBuild } from '../../../kit/model';
import { toCssColor } from '../../../kit/theme';
import { useVXAppState } from '../../../state/useVXAppState';
import { CabecalhoFolha } from '../shared/CabecalhoFolha';
import { type Acao, AcaoCartao, CartaoTexto } from '../shared/CartaoResposta';
import { abrirFolhaMenu, CamadaFolha } from '../shared/folhas';
import { enviarTemplate, type ConversaTemplate } from './enviarTemplate';
import { TemplatesChatModel } from './TemplatesChatModel';

/**
 * Shared by all the cards, so its testID repeats once per template and a test picks an icon by
 * index.
 */
const enviar: Acao = {
  testID: 'template-enviar',
  rotulo: 'Enviar template',
  icone: 'send',
  tamanho: 35,
};

/**
 * The channel's templates of kind 2, shown as received; a send icon sends its template at
 * once and closes the sheet. Every build asks for the list again.
 */
export function TemplatesChatWidget(conversa: ConversaTemplate) {
  const s = useVXAppState();
  const { page, build } = usePage({ follows: s });
  // One model for the whole sheet: its flag set by one card also stops the others.
  const model = useModel(() => new TemplatesChatModel());
  // While the page is not active the callback gives undefined instead of starting a request.
  const retorno = useRequestPerBuild(build, () =>
    page.active()
      ? ListarTemplatesCall.call({ token: s.token, canal: conversa.canal, tipo: 2 })
      : undefined,
  );
  // A reply without a list, such as `{ status: 200 }`, becomes an empty panel, not an endless
  // spinner.
  const templates = retorno ? (ListarTemplatesCall.listaCompleta(retorno.jsonBody) ?? []) : [];

  return (
    <CamadaFolha testID="templates-chat">
      <CabecalhoFolha titulo="Templates de atendimento" />
      <View style={styles.painel}>
        {retorno ? (
          <>
            <View style={styles.divisor} />
            <ScrollView
              testID="painel-templates"
              style={styles.lista}
              contentContainerStyle={styles.conteudo}
            >
              {templates.map((template, indice) => (
                <CartaoTexto
                  key={`${TemplateAtendimento.id(template)}-${indice}`}
                  testID={`template-${TemplateAtendimento.id(template)}`}
                  nome={TemplateAtendimento.nome.form(template)}
                  texto={TemplateAtendimento.conteudo(template)}
                  acao={
                    <AcaoCartao
                      acao={enviar}
                      aoTocar={() => enviarTemplate(template, conversa, model, page)}
                    />
                  }
                />
              ))}
            </ScrollView>
          </>
        ) : (
          <View style={styles.carregando}>
            <CarregandoWidget />
          </View>
        )}
      </View>
    </CamadaFolha>
  );
}

/**
 * Opens the template picker over the conversation page; settles when it closes (the page then
 * redraws itself).
 */
export function abrirTemplatesChat(conversa: ConversaTemplate): Promise<void> {
  // The spread copies the conversation's values at opening; later changes to the caller's object
  // do not reach the sheet.
  return abrirFolhaMenu(<TemplatesChatWidget {...conversa} />);
}

/**
 * With the reply the panel grows from the spinner's 80 to 201 (divider 1 plus list 200), under its
 * limit of 350; longer lists scroll.
 */
const styles = StyleSheet.create({
  painel: { maxHeight: 350, backgroundColor: 'white' },
  divisor: { height: 1, backgroundColor: toCssColor(0xffeeeeee) },
  lista: { height: 200 },
  conteudo: { paddingTop: 10, paddingBottom: 25 },
  carregando: { height: 80 },
});
