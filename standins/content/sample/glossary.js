// The glossary: one topic whose categories are letter groups, each holding one ruling with a
// paragraph per term. The first group is the fixed glossary category.
const { rich, ruling } = require('./helpers');

const glossaryCategoryId = 'cklvt4vp487cy0b30n01wzk7g';

function term(name, definition) {
  return `<p>•\t“${name}” ${definition}</p>`;
}

const letterGroups = [
  {
    name: 'A',
    terms: [
      term('Appeal', 'A claim by the defense that the offense broke a rule, made by touching a base or a runner, or by asking the umpire.'),
      term('Assist', 'Credit given to each fielder who throws or deflects the ball on a play that ends in a putout.'),
      term('Error', 'A misplay by a fielder that lets a batter reach base or a runner advance when ordinary effort would have prevented it.'),
      '<p><strong>•\t“Extra Innings”</strong> Innings played after the scheduled length of the game because the score is tied.</p>',
      term('Keystone', 'Second base, and the shortstop and second baseman who cover it.'),
      term('Knuckleball', 'A pitch thrown with almost no spin, so that it moves unpredictably on its way to the plate.'),
      term('No-Hitter', 'A complete game in which one team allows the other no base hits.'),
      term('Umpire-in-Chief', 'The umpire behind home plate, who has full charge of the game.'),
      term('Visiting Team', 'The team that bats first in every inning.'),
    ],
  },
  {
    name: 'B',
    terms: [
      term('Backstop', 'The fence behind home plate, and a nickname for the catcher.'),
      term('Balk', 'An illegal act by the pitcher with runners on base, which gives every runner one base.'),
      term('Base Coach', 'A team member in uniform who stands in a coach’s box near first or third base to direct the batter and runners.'),
      term('Base on Balls', 'An award of first base to a batter who receives four pitches outside the strike zone.'),
      term('Batter-Runner', 'The player who has just finished his time at bat, until he is put out or his running ends.'),
      term('Bunt', 'A batted ball that the batter taps slowly within the infield without swinging.'),
    ],
  },
  {
    name: 'C-D',
    terms: [
      term('Catch', 'The act of a fielder who gets secure possession of a ball in flight in his hand or glove and holds it.'),
      term('Catcher’s Box', 'The area behind home plate where the catcher stands until the pitch is released.'),
      term('Coach', 'A team member appointed by the manager to work in a coach’s box or assist the manager.'),
      term('Dead Ball', 'A ball out of play because the game is legally suspended.'),
      term('Defense', 'The team in the field.'),
      term('Double Play', 'A play by the defense in which two offensive players are put out as the result of continuous action.'),
    ],
  },
  {
    name: 'F',
    terms: [
      term('Fair Ball', 'A batted ball that settles on fair ground between home and first or home and third, or is first touched or lands in fair territory beyond them.'),
      term('Fielder’s Choice', 'The act of a fielder who plays on a preceding runner instead of throwing to first to retire the batter-runner.'),
      term('Fly Ball', 'A batted ball that goes high in the air.'),
      term('Force Play', 'A play in which a runner loses his right to a base because the batter became a runner.'),
      term('Foul Ball', 'A batted ball that settles on foul territory or is first touched over foul territory.'),
      term('Foul Tip', 'A batted ball that goes sharp and direct from the bat to the catcher’s hands and is legally caught.'),
    ],
  },
  {
    name: 'G-I',
    terms: [
      term('Ground Ball', 'A batted ball that rolls or bounces close to the ground.'),
      term('Home Team', 'The team on whose grounds the game is played, which bats second.'),
      term('Illegal Pitch', 'A pitch delivered while the pitcher is not touching the rubber, or a quick return pitch.'),
      term('In Flight', 'A batted, thrown or pitched ball that has not yet touched the ground or any object other than a fielder.'),
      term('Infield Fly', 'A fair fly ball, not a line drive or bunt, that an infielder can catch with ordinary effort with first and second occupied and fewer than two outs.'),
      term('Infielder', 'A fielder who plays in the infield: first, second and third basemen and the shortstop.'),
    ],
  },
  {
    name: 'L, M, O',
    terms: [
      term('League', 'A group of clubs whose teams play each other on a schedule under these rules.'),
      term('Live Ball', 'A ball that is in play.'),
      term('Manager', 'The person appointed by the club to be responsible for the team on the field.'),
      term('Obstruction', 'The act of a fielder who, without the ball and not fielding it, hinders a runner.'),
      term('Offense', 'The team at bat.'),
      term('Outfielder', 'A fielder who plays in the outfield, the part of the field beyond the infield.'),
      term('Overslide', 'The act of a runner who slides past a base and loses contact with it.'),
    ],
  },
  {
    name: 'P-R',
    terms: [
      term('Penalty', 'What the rules apply against a team after an infraction.'),
      term('Pitch', 'A ball delivered to the batter by the pitcher.'),
      term('Pitcher', 'The fielder chosen to deliver the pitch to the batter.'),
      term('Quick Return Pitch', 'A pitch made with obvious intent to catch the batter off balance before he is set.'),
      term('Regulation Game', 'A game that has gone far enough to count as complete if it has to be stopped.'),
      term('Retouch', 'The act of a runner going back to a base as the rules require.'),
      term('Run', 'The score made by an offensive player who advances from batter to runner and touches first, second, third and home in order.'),
      term('Runner', 'An offensive player who is advancing toward, touching or returning to any base.'),
      term('Running', 'The act of moving around the bases; a runner running more than three feet from his base path to avoid a tag is out.'),
    ],
  },
  {
    name: 'S, T, W',
    terms: [
      term('Safe', 'The umpire’s decision that a runner is entitled to the base he was trying to reach.'),
      term('Set Position', 'One of the two legal pitching positions, taken with the pivot foot on the rubber and the ball held in both hands in front of the body.'),
      term('Squeeze Play', 'A play in which the team at bat tries to score a runner from third with a bunt.'),
      term('Strike', 'A legal pitch called by the umpire when the batter swings and misses, does not swing at a pitch in the strike zone, or hits a foul ball with fewer than two strikes.'),
      term('Strike Zone', 'The space over home plate between the hollow beneath the kneecap and the midpoint between the shoulders and the top of the uniform pants.'),
      term('Tag', 'The action of a fielder touching a base while holding the ball, or touching a runner with the ball or the hand or glove holding it.'),
      term('Throw', 'The act of propelling the ball toward a given objective with the hand and arm.'),
      term('Time', 'The umpire’s announcement of a legal stop in play, during which the ball is dead.'),
      term('Triple Play', 'A play by the defense in which three offensive players are put out as the result of continuous action.'),
      term('Wild Pitch', 'A pitch so high, low or wide of the plate that the catcher cannot handle it with ordinary effort.'),
      term('Windup Position', 'The other legal pitching position, taken facing the batter with the pivot foot on the rubber.'),
    ],
  },
];

const glossaryTopic = {
  ruleSet: null,
  name: 'Glossary',
  definition: rich('<p>The terms used throughout the rules, in alphabetical order.</p>'),
  moreInfo: rich('<p>Each group below lists the terms that begin with its letters.</p>'),
  categories: letterGroups.map((group, index) => ({
    ...(index === 0 ? { id: glossaryCategoryId } : {}),
    name: group.name,
    relatedRulings: [ruling(group.terms.join(''))],
  })),
};

module.exports = { glossaryTopic, glossaryCategoryId };
