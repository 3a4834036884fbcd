// The application's fixed privacy policy, one block with line breaks.
const p = '     ';

/**
 * Each entry is one paragraph without line breaks of its own; those come from separadores. Adding
 * or removing a paragraph means doing the same there, since it must hold one entry fewer: seven
 * here, six there.
 */
const paragrafos = [
  `${p}A sua privacidade é importante para nós. O App Tavolix tem como política respeitar a privacidade de quem o utiliza quanto às informações que possam ser coletadas no site App Tavolix e nos demais sites que mantemos e operamos.`,
  `${p}Pedimos dados pessoais somente quando eles são necessários para prestar um serviço a você. O pedido é feito por meios justos e dentro da lei, com o seu conhecimento e a sua concordância, e sempre dizemos por que os dados são coletados e como serão usados.`,
  `${p}Guardamos as informações coletadas apenas pelo tempo necessário para prestar o serviço pedido. Enquanto estiverem conosco, os dados são protegidos com os meios comercialmente aceitáveis contra perda e furto e contra acesso, cópia, uso ou alteração sem autorização.`,
  `${p}Não divulgamos publicamente nem repassamos a terceiros informações que identifiquem você, salvo quando a lei assim exigir.`,
  `${p}Nosso site pode conter links para sites externos que não são operados por nós. Não temos controle sobre o conteúdo e as práticas desses sites e não nos responsabilizamos por suas políticas de privacidade.`,
  `${p}Você pode recusar o fornecimento de dados pessoais, ciente de que alguns dos serviços oferecidos talvez deixem de estar disponíveis.`,
  `${p}Continuar usando o nosso site significa aceitar estas práticas de privacidade e de tratamento de informações pessoais. Em caso de dúvida sobre como tratamos os dados de quem nos usa, fale com a nossa equipe.`,
];

// One of the separators between the paragraphs holds five spaces instead of nothing.
const separadores = ['\n\n', '\n\n', `\n${p}\n`, '\n\n', '\n\n', '\n\n'];

/**
 * With no initial value, reduce starts from paragraph 0 and first runs the callback with i = 1, so
 * separadores[i - 1] is the gap before paragraph i. At i = 3 it picks separadores[2], the gap with
 * the five spaces. If that list were one short, the word undefined would end up in the text.
 */
const introducao = paragrafos.reduce(
  (texto, paragrafo, i) => texto + separadores[i - 1] + paragrafo,
);

/**
 * Joined with single line breaks, so each empty string yields one blank line, after the title and
 * after the lead-in; items A to C follow on consecutive lines.
 */
const compromisso = [
  'Compromisso do Usuário',
  '',
  `${p}Ao usar o serviço, você se compromete a fazer uso apropriado dos conteúdos e das informações que o App Tavolix oferece, em especial a:`,
  '',
  'A) Não praticar atividades ilegais ou contrárias à boa-fé e à ordem pública;',
  'B) Não divulgar propaganda ou conteúdo racista ou xenofóbico, de jogos de azar ou apostas, de pornografia ilegal, de apologia ao terrorismo ou contrário aos direitos humanos;',
  'C) Não causar danos aos sistemas físicos e lógicos do App Tavolix, de seus fornecedores ou de terceiros, nem espalhar vírus de computador ou quaisquer outros sistemas capazes de causar danos.',
].join('\n');

/**
 * Same layout as compromisso: title, blank line, then a paragraph indented with p.
 */
const maisInformacoes = [
  'Mais informações',
  '',
  `${p}Esperamos ter esclarecido as suas dúvidas. Se não tiver certeza de que precisa de algum recurso, o mais seguro costuma ser manter os cookies ativados, pois eles podem ser usados por recursos do site que você utiliza.`,
].join('\n');

/**
 * A blank line parts the four sections. The result is one string, which the page draws in a single
 * Text.
 */
export const politicaTexto = [
  introducao,
  compromisso,
  maisInformacoes,
  'Esta política é efetiva a partir de Julho 2023 ',
].join('\n\n');
